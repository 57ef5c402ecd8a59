import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeIn } from './useFadeIn';

export interface FadeInViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds; `useFadeIn`'s by default. */
  duration?: number;
}

/** A view whose content fades in once, when it first shows. */
export function FadeInView({ children, style, duration }: FadeInViewProps) {
  const opacity = useFadeIn(duration);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
