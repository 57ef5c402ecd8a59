import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isSet, toNumber } from '@/core/numbers';

import { GlyphIcon } from './GlyphIcon';
import { colors, typeScale } from './theme';

type Props = {
  label: ReactNode;
  value: unknown;
  /** Called with the field name and the opposite of the value. */
  setValue: (name: string, value: boolean) => void;
  name: string;
  getError?: (value: unknown, validationData: Record<string, unknown>) => unknown;
  validationData?: Record<string, unknown>;
  /** Errors show only once the form says so (after a rejected submit). */
  validateErrors?: boolean;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export function CustomCheckbox({
  label,
  value,
  setValue,
  name,
  getError,
  validationData,
  validateErrors = false,
  style,
  boxStyle,
  accessibilityLabel,
}: Props) {
  const checked = isSet(value) && toNumber(value) !== 0;
  const failing = validateErrors && !!getError && !!getError(value, validationData ?? {});
  const toggle = () => setValue(name, !checked);
  // The row presses as a whole, but only the box is the checkbox: a label may hold links of its
  // own, and a control inside a control is lost to screen readers and the keyboard.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={toggle} style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // The browser build reads only the aria form of the state.
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        onPress={toggle}
      >
        <View
          testID="checkbox-box"
          style={[styles.box, checked && styles.checked, failing && styles.failing, boxStyle]}
        >
          {/* The tick takes the white of the text it stands in. */}
          {checked ? (
            <Text style={styles.tickLine}>
              <GlyphIcon name="tick" size={12} />
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.label}>
        {typeof label === 'string' ? <Text style={styles.labelText}>{label}</Text> : label}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checked: { backgroundColor: colors.accent, borderColor: colors.accent },
  failing: { borderColor: colors.red },
  tickLine: { color: colors.white, lineHeight: 14 },
  label: { flex: 1 },
  labelText: { ...typeScale.body, color: colors.text },
});
