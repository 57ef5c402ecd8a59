import { useRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { headingStyle } from '@/ui/theme';

import { Field } from './Field';
import type { FieldControlProps } from './fieldControl';

type Props = {
  /** Finished heading text. */
  title: string;
  getFieldProps: (name: string) => FieldControlProps;
  style?: StyleProp<ViewStyle>;
  /** Sign-up asks password managers for a new password, sign-in for the saved one. */
  passwordAutoComplete?: 'current-password' | 'new-password';
  /** The password field's submit key sends the form, as its button does. */
  onSubmit?: () => void;
};

/** The e-mail and password block of the sign-in and sign-up views. */
export function Form({
  title,
  getFieldProps,
  style,
  passwordAutoComplete = 'current-password',
  onSubmit,
}: Props) {
  const { t } = useTranslation();
  const password = useRef<TextInputInstance>(null);
  return (
    <View style={style}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Field
        {...getFieldProps('email')}
        label="E-mail"
        placeholder={t('enterAddressEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        // Keep the keyboard up while the focus moves on.
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <Field
        {...getFieldProps('password')}
        ref={password}
        label={t('password')}
        placeholder={t('enterPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={passwordAutoComplete}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...headingStyle, marginBottom: 24 },
});
