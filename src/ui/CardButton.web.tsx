// The browser's Pressable keeps hover, focus and press state for each card, each with listeners
// of its own; a grid that draws cards as the shopper scrolls paid that for every card, enough to
// make scroll frames long on a slow phone. The card needs a button's role, keys and press look
// only, and React's own delegated events give them.
import { useState } from 'react';
import { View } from 'react-native';

import { cardPressed, type CardButtonProps } from './cardButtonLook';

type Key = { key: string; preventDefault: () => void };

/** A card that opens something: the whole card is one button, dimmed while pressed. */
export function CardButton({ label, onPress, style, children }: CardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const handlers = {
    tabIndex: 0,
    onClick: onPress,
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    // As the browser's own button: Enter on the way down, Space on the way up.
    onKeyDown: (event: Key) => {
      if (event.key === 'Enter') onPress();
      // No page scroll for the Space that presses the card.
      if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event: Key) => {
      if (event.key === ' ') onPress();
    },
  };
  return (
    <View
      role="button"
      aria-label={label}
      style={[style, pressed && cardPressed.look]}
      // The types of View name none of the browser's pointer, key and click handlers.
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}
