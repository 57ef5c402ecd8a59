import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

// The browser build draws its drags with PanResponder, so it keeps gesture-handler out of its bundle.
export function GestureRoot({ children, style }: Props) {
  return <View style={style}>{children}</View>;
}
