/*
 * Draws a set of options as radio rows and reports each press through a callback. It keeps no
 * state: the caller owns the choice and passes it back in, so a row turns checked only when the
 * caller renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { colors, space, typeScale } from '@/ui';

export interface RadioOption<T> {
  /** A catalogue key; any other text shows as it is. */
  label: string;
  /**
   * Its string form is also the row's key, so two options need values that differ as strings: 1
   * and '1' would collide.
   */
  value: T;
}

type Props<T> = {
  options: readonly RadioOption<T>[];
  selected: unknown;
  /**
   * Gets null only when singleValue is false and the checked row is pressed; by default that press
   * sends the same value again.
   */
  setValue: (value: T | null) => void;
  /** Off: a press on the chosen row clears the choice. */
  singleValue?: boolean;
};

export function RadioGroup<T>({ options, selected, setValue, singleValue = true }: Props<T>) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        // Strict equality: an object value matches only by reference, and a selection outside the
        // options leaves all rows unchecked.
        const checked = option.value === selected;
        const label = translate(option.label);
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            // The browser build reads only the aria form of the state.
            aria-checked={checked}
            onPress={() => setValue(checked && !singleValue ? null : option.value)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View testID="radio-circle" style={[styles.circle, checked && styles.checked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const CIRCLE = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, minHeight: 44 },
  pressed: { opacity: 0.6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  checked: { backgroundColor: colors.accent, borderColor: colors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  label: { ...typeScale.body, color: colors.text, flex: 1 },
});
