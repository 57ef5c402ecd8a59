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

/**
 * For content that is replaced in place: an opacity and a small slide that drop back at once
 * while `hidden` (new content on its way) and ease in whenever `replay` changes (it landed).
 */
export function useFadeInOnReplace(
  hidden: boolean,
  replay: unknown,
  duration = FADE_IN_MS,
  slide = 5,
): { opacity: Animated.Value; offset: Animated.Value } {
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!hidden) return;
    opacity.setValue(0);
    offset.setValue(-slide);
  }, [hidden, opacity, offset, slide]);
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: nativeDriver }),
      Animated.timing(offset, { toValue: 0, duration, useNativeDriver: nativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [replay, duration, opacity, offset]);
  return { opacity, offset };
}
