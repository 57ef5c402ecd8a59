import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/** Fades its content in once, when it first shows. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
