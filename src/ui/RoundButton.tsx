import type { ReactNode } from 'react';
import { type Insets, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  /** Read to screen readers; the button shows only its icon. */
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
  size?: number;
  hitSlop?: number | Insets;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn as it is, told to screen readers as unavailable and deaf to presses. */
  disabled?: boolean;
};

/** A light grey disc holding one icon: back, close and the basket. */
export function RoundButton({
  accessibilityLabel,
  onPress,
  children,
  size = 40,
  hitSlop = 8,
  testID,
  style,
  disabled = false,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGrey },
  pressed: { opacity: 0.6 },
});
