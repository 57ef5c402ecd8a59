import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Where a browser click lands: the clicked element or one of its ancestors.
const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

type Closest = { closest?: (selector: string) => unknown };

/**
 * Whether a press began in a text field. On the web a click on a field also reaches every press
 * area around it, and putting the keyboard away there would take the focus the click just gave.
 */
export function pressLandsInField(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || event === undefined) return false;
  const target = (event as unknown as { target?: Closest | null }).target;
  return typeof target?.closest === 'function' && target.closest(EDITABLE) !== null;
}

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** A press beside the fields and controls inside puts the keyboard away. */
export function KeyboardDismissArea({ children, style }: Props) {
  return (
    <Pressable
      style={style}
      onPress={(event) => {
        if (!pressLandsInField(event)) Keyboard.dismiss();
      }}
      accessible={false}
      // A tap outside the field, not a control: no stop for the Tab key.
      tabIndex={-1}
    >
      {children}
    </Pressable>
  );
}

/**
 * Lists that put the keyboard away when dragged. On the web every scroll counts as a drag, also
 * the browser's own (a list shrinking under new results), which would blur the field mid-word.
 */
export const keyboardDismissOnDrag = Platform.OS === 'web' ? 'none' : 'on-drag';
