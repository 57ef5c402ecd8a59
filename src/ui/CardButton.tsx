import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  /** What a screen reader says for the whole card. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card that opens something: the whole card is one button, dimmed while pressed. */
export function CardButton({ label, onPress, style, children }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && cardPressed.look]}
    >
      {children}
    </Pressable>
  );
}

export const cardPressed = StyleSheet.create({ look: { opacity: 0.7 } });
