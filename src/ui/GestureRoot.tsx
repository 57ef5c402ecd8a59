import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

// Phones: the navigation stack's swipe-back runs on gesture-handler, which needs its root view.
export function GestureRoot({ children, style }: Props) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
