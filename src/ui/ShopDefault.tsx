/*
 * Draws a grey line picture of a shop on a light grey square, 42 by 42 unless the caller's style,
 * applied last, changes it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Drawing, Path, Rect } from './Drawing';
import { colors } from './theme';

// A shop front with an awning, a door and a window, on a 28-unit grid.
export function ShopDefault({ style }: { style?: StyleProp<ViewStyle> }) {
  // One unit is 42 / 28 = 1.5 at the default size. The awning's lower edge runs back from x 22 to
  // 6 in four arcs, each 4 wide with radius 2.
  return (
    <Drawing testID="shop-default" style={[{ width: 42, height: 42 }, style]} viewBox="0 0 28 28">
      <Rect width={28} height={28} fill={colors.lightGrey} />
      <Path
        d="M6 9L7.2 6H20.8L22 9A2 2 0 0 1 18 9A2 2 0 0 1 14 9A2 2 0 0 1 10 9A2 2 0 0 1 6 9ZM10 9L10.6 6M14 9V6M18 9L17.4 6M7 11.6V21M21 11.6V21M5.5 21H22.5M9.5 21V15.5H13V21M15.5 14.5H19V17.5H15.5Z"
        fill="none"
        stroke={colors.grey}
        strokeWidth={1.1}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Drawing>
  );
}
