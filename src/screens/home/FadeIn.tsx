import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useFadeIn } from '@/ui/motion';

const FADE_MS = 200;

/** Fades its content in once, when it first shows. */
export function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useFadeIn(FADE_MS);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
