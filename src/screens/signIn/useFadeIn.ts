import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

function fadeTo(opacity: Animated.Value) {
  opacity.setValue(0);
  const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
  animation.start();
  return () => animation.stop();
}

/** An opacity that goes from 0 to 1 once, when the component first shows. */
export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => fadeTo(opacity), [opacity]);
  return opacity;
}

/** An opacity that fades in again every time the screen gains focus. */
export function useFadeInOnFocus(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useFocusEffect(useCallback(() => fadeTo(opacity), [opacity]));
  return opacity;
}
