/*
 * Asks for an e-mail address and requests a password reset for it. The button runs form.onSave,
 * which sends the address; after a submit the screen raises a success alert and returns to the
 * e-mail forms. The alert goes through the shared UI context, so it does not depend on this screen
 * staying mounted.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { requestPasswordReset } from '@/core/api/account/calls';
import { useUi } from '@/core/uiState/UIContext';
import { Field } from '@/forms/Field';
import { ForgetPasswordModel } from '@/forms/signInModels';
import { useFormLocal } from '@/forms/useFormLocal';
import { translate, useTranslation } from '@/i18n';
import type { SignedOutParamList } from '@/navigation/types';
import { AppContainer, PrimaryButton } from '@/ui';
import { headingStyle } from '@/ui/theme';

import { SignWrapper } from './SignWrapper';

export function ForgetPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<SignedOutParamList, 'ForgetPassword'>>();
  const { showAlert } = useUi();
  const form = useFormLocal({
    // The form hands over its whole value object, while the call takes the bare address, so it is
    // unpacked here.
    send: ({ email }) => requestPasswordReset(email),
    model: ForgetPasswordModel,
    initialAutoLoad: false,
    // Show the alert first, then leave. popTo returns to the CustomLogin already in the stack
    // instead of pushing a second one, so going back from there does not lead here again.
    afterSubmit: () => {
      showAlert({
        title: translate('yuhu'),
        desc: translate('instructionToResetPasswordHasBeenSend'),
        type: 'success',
      });
      // Back to the e-mail screen below, which keeps the view it had.
      navigation.popTo('CustomLogin', undefined, { merge: true });
    },
  });

  return (
    <AppContainer withHeader={false}>
      <SignWrapper>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('remindPassword')}
        </Text>
        <Field
          {...form.getFieldProps('email')}
          label="E-mail"
          autoComplete="email"
          autoCapitalize="none"
          keyboardType="email-address"
        />
        <PrimaryButton
          title={t('remindPassword')}
          onPress={() => void form.onSave()}
          isWaiting={form.isWaiting}
          styles={styles.submit}
        />
      </SignWrapper>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  heading: { ...headingStyle, marginVertical: 16 },
  submit: { marginTop: 16 },
});
