/*
 * Collects the details for a new account and submits them through signUp. The Form fields and the
 * agreement checkbox take their props from the same getFieldProps, so consent travels with the
 * other values rather than in a state of its own. The form's own submit and the button both run
 * form.onSave, and the result then goes to useFinishEmailSignIn. Going back to sign-in is left to
 * the parent through onShowSignIn.
 */
import { StyleSheet, Text } from 'react-native';

import { signUp } from '@/core/api/account/calls';
import { Form } from '@/forms/Form';
import { SignUpModel } from '@/forms/signInModels';
import { useFormLocal } from '@/forms/useFormLocal';
import { useTranslation } from '@/i18n';
import { colors, CustomCheckbox, PrimaryButton, typeScale } from '@/ui';

import { AccountSwitchLine } from './AccountSwitchLine';
import { openLegalPage, type LegalPage } from './legalPages';
import { useFinishEmailSignIn } from './useFinishEmailSignIn';

function LegalLink({ page, title }: { page: LegalPage; title: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void openLegalPage(page)}>
      {title}
    </Text>
  );
}

export function CustomSignUp({ onShowSignIn }: { onShowSignIn: () => void }) {
  const { t } = useTranslation();
  const finish = useFinishEmailSignIn();
  const form = useFormLocal({
    send: signUp,
    model: SignUpModel,
    initialAutoLoad: false,
    // The inner arrow reads form only when finish calls it, by which time the constant being
    // declared here has its value. Passing form.setIsWaiting directly in the options would read
    // form too early and throw.
    afterSubmit: (result) => void finish(result, () => form.setIsWaiting(false)),
  });

  return (
    <>
      <Form
        title={t('signUp')}
        getFieldProps={form.getFieldProps}
        passwordAutoComplete="new-password"
        onSubmit={() => void form.onSave()}
      />
      <CustomCheckbox
        {...form.getFieldProps('agreement')}
        accessibilityLabel={`${t('accept')} ${t('regulation')} ${t('and')} ${t('policy')}`}
        label={
          <Text style={styles.label}>
            {t('accept')} <LegalLink page="regulation" title={t('regulation')} /> {t('and')}{' '}
            <LegalLink page="privacyPolicy" title={t('policy')} />
          </Text>
        }
      />
      <PrimaryButton
        title={t('signUp')}
        onPress={() => void form.onSave()}
        isWaiting={form.isWaiting}
        styles={styles.submit}
      />
      <AccountSwitchLine question={t('haveAnAccount')} action={t('login')} onPress={onShowSignIn} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1, ...typeScale.body, color: colors.text },
  link: { fontWeight: 'bold' },
  submit: { marginTop: 16 },
});
