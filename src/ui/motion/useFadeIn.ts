import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';

export const FADE_IN_MS = 300;

function fadeIn(opacity: Animated.Value, duration: number) {
  opacity.setValue(0);
  const animation = Animated.timing(opacity, {
    toValue: 1,
    duration,
    useNativeDriver: nativeDriver,
  });
  animation.start();
  return () => animation.stop();
}

/**
 * An opacity that goes from 0 to 1 when the component first shows, and again whenever `replay`
 * changes (a new list of results).
 */
export function useFadeIn(duration = FADE_IN_MS, replay?: unknown): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => fadeIn(opacity, duration), [opacity, duration, replay]);
  return opacity;
}

/** An opacity that fades in again every time the screen gains focus. */
export function useFadeInOnFocus(duration = FADE_IN_MS): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useFocusEffect(useCallback(() => fadeIn(opacity, duration), [opacity, duration]));
  return opacity;
}
