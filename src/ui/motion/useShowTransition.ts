import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from './nativeDriver';

export const SHOW_MS = 220;

/**
 * Eases a 0→1 progress in while `visible` and back out when it turns off. `mounted` stays true
 * until the way out has finished, so the caller can keep drawing the content while it leaves.
 */
export function useShowTransition(visible: boolean, duration = SHOW_MS) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [outFinished, setOutFinished] = useState(!visible);
  const [previousVisible, setPreviousVisible] = useState(visible);
  if (visible !== previousVisible) {
    setPreviousVisible(visible);
    if (visible) setOutFinished(false);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      // A show that comes in while leaving stops this one unfinished and keeps the content.
      if (finished && !visible) setOutFinished(true);
    });
    return () => animation.stop();
  }, [visible, duration, progress]);

  return { progress, mounted: visible || !outFinished };
}
