import { useLayoutEffect, useRef } from 'react';
import { Easing, View, type ViewInstance } from 'react-native';

import type { FadeInViewProps } from './FadeInView';
import { FADE_IN_MS } from './useFadeIn';

// Animated's easing by default: the same curve as the phones' fade.
const ease = Easing.inOut(Easing.ease);
// The browser paints nothing under opacity 0: a first frame at 0 would count as blank.
const FIRST_STEP = 0.01;

// In the browser Animated's JavaScript driver is one React render per frame, and its first
// visible step waits behind the start-up work that follows the first draw, with the screen blank
// meanwhile. This writes the opacity straight to the element instead, starting in the frame the
// content is first drawn in.
export function FadeInView({ children, style, duration = FADE_IN_MS }: FadeInViewProps) {
  const ref = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / duration);
      element.style.opacity = String(Math.max(FIRST_STEP, ease(progress)));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
