/*
 * Signs in with an e-mail account: form.onSave, run by the form's submit or by the button, sends
 * the values through signIn and hands the result to useFinishEmailSignIn. The forgotten-password
 * link pushes a separate route, while the sign-up line calls onShowSignUp, so the parent swaps the
 * form without leaving its route.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { signIn } from '@/core/api/account/calls';
import { Form } from '@/forms/Form';
import { SignInModel } from '@/forms/signInModels';
import { useFormLocal } from '@/forms/useFormLocal';
import { useTranslation } from '@/i18n';
import { colors, PrimaryButton } from '@/ui';

import { AccountSwitchLine } from './AccountSwitchLine';
import { useFinishEmailSignIn } from './useFinishEmailSignIn';

export function CustomSignin({ onShowSignUp }: { onShowSignUp: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const finish = useFinishEmailSignIn();
  const form = useFormLocal({
    send: signIn,
    model: SignInModel,
    initialAutoLoad: false,
    // The button keeps waiting until the signed-in area replaces this screen.
    shouldFinallyStopLoad: false,
    // Since the form does not stop the waiting state by itself here, this callback is the way
    // finish can give the button back. Dropping it would leave the spinner on when finishing does
    // not lead to the signed-in area.
    afterSubmit: (result) => void finish(result, () => form.setIsWaiting(false)),
  });

  return (
    <>
      <Form
        title={t('login')}
        getFieldProps={form.getFieldProps}
        onSubmit={() => void form.onSave()}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('forgetPassword')}
        onPress={() => navigation.navigate('ForgetPassword')}
        style={styles.forgotRow}
      >
        <Text style={styles.forgot}>{t('forgetPassword')}</Text>
      </Pressable>
      <PrimaryButton
        title={t('login')}
        onPress={() => void form.onSave()}
        isWaiting={form.isWaiting}
        styles={styles.submit}
      />
      <AccountSwitchLine
        question={t('dontHaveAccount')}
        action={t('signUp')}
        onPress={onShowSignUp}
      />
    </>
  );
}

const styles = StyleSheet.create({
  forgotRow: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgot: { color: colors.text, textDecorationLine: 'underline' },
  submit: { marginTop: 16 },
});
