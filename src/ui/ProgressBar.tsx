/*
 * Draws the alert's remaining time as a line along the bottom edge, driven by one animated value
 * that goes from 1 to 0 while `running` is true.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ALERT_DURATION_MS } from '@/core/uiState/alertTimer';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

/** A thin line that shrinks from full width to nothing over the alert's display time. */
export function ProgressBar({ color, running }: { color: string; running: boolean }) {
  const [progress] = useState(() => new Animated.Value(1));

  // Only a change of `running` starts the line again; a new colour during a run leaves it moving.
  // The value is set back to 1 first because an earlier run may have left it at 0 or partway.
  useEffect(() => {
    if (!running) return undefined;
    progress.setValue(1);
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: ALERT_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [running, progress]);

  // Halfway through, 0.5 becomes '50%'. Width is a layout property, which the native driver can't
  // animate, hence `useNativeDriver: false`.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View
      testID="alert-progress"
      style={[styles.bar, { backgroundColor: color, width }]}
      {...hiddenFromScreenReaders(true)}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, height: 3 },
});
