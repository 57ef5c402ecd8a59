/*
 * Draws a form's text input without storing the text: the value comes in from the form, and each
 * edit goes back through setValue under the field's name. On each render shownError picks the
 * message key, which turns the border red and is translated below the box. The only state held
 * here is an animated number, moved by focus and blur and read by the border colour.
 */
import { useState, type Ref } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';

import { translate, useTranslation } from '@/i18n';
import { colors, noBrowserFocusRing, radius, space, typeScale } from '@/ui';

import { shownError, type FieldControlProps } from './fieldControl';

export type FieldProps = FieldControlProps &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
    /** Finished text shown above the input. */
    label?: string;
    ref?: Ref<TextInputInstance>;
    style?: StyleProp<ViewStyle>;
    inputStyle?: StyleProp<TextStyle>;
  };

const FOCUS_MS = 400;

/** One labelled text input of a form; its error shows once the form switches errors on. */
export function Field({
  name,
  value,
  getError,
  setValue,
  validateErrors = false,
  validationData,
  label,
  placeholder = '',
  ref,
  onFocus,
  onBlur,
  style,
  inputStyle,
  ...inputProps
}: FieldProps) {
  // Redraws the message when the language changes.
  useTranslation();
  // The lazy initialiser creates this once, so a running animation survives the redraw that each
  // keystroke causes.
  const [focus] = useState(() => new Animated.Value(0));
  const errorKey = shownError({ getError, value, validateErrors, validationData });

  // The native driver cannot animate border colours, so this one runs in JavaScript.
  const moveFocus = (to: 0 | 1) =>
    Animated.timing(focus, { toValue: to, duration: FOCUS_MS, useNativeDriver: false }).start();

  // An error wins over the focus colour, but the number keeps moving underneath, so clearing the
  // error reveals the colour for the current focus.
  const borderColor = errorKey
    ? colors.red
    : focus.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.accent] });

  // Caller props are spread before the value and the handlers, so they can replace the
  // accessibility label but not the wiring to the form.
  return (
    <View style={[styles.field, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Animated.View testID={`field-box-${name}`} style={[styles.box, { borderColor }]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label || placeholder || name}
          placeholderTextColor={colors.grey}
          {...inputProps}
          placeholder={placeholder}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={(text) => setValue(name, text)}
          onFocus={(event) => {
            moveFocus(1);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            moveFocus(0);
            onBlur?.(event);
          }}
          style={[styles.input, inputStyle]}
        />
      </Animated.View>
      {errorKey ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {translate(errorKey)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.lg },
  label: { ...typeScale.body, fontWeight: '600', color: colors.text, marginBottom: 6 },
  box: {
    borderWidth: 1.5,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  input: {
    height: 46,
    paddingHorizontal: 14,
    paddingVertical: 0,
    fontSize: typeScale.input.fontSize,
    color: colors.text,
    // The box draws the focus itself.
    ...noBrowserFocusRing,
  },
  error: { marginTop: 6, ...typeScale.small, color: colors.red },
});
