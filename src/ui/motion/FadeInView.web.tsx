import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './FadeInView';
import { FADE_IN_MS } from './useFadeIn';

// In the browser a JavaScript fade is one React render per frame, and its first visible step
// waits behind the start-up work that follows the first draw: the screen stays blank meanwhile.
// A CSS animation runs from the first frame the content is drawn in, off the main thread. It
// starts at 1 % rather than 0: the browser paints nothing under opacity 0, so a fade from 0
// would not count as drawn until some later repaint.
const fade = StyleSheet.create({
  in: {
    animationKeyframes: [{ from: { opacity: 0.01 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

export function FadeInView({ children, style, duration = FADE_IN_MS }: FadeInViewProps) {
  return (
    <View style={[style, fade.in, { animationDuration: `${duration}ms` } as ViewStyle]}>
      {children}
    </View>
  );
}
