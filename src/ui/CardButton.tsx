import { Pressable } from 'react-native';

import { cardPressed, type CardButtonProps } from './cardButtonLook';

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
