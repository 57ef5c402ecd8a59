import { useState } from 'react';
import { Dimensions } from 'react-native';

import { SHOW_MS, useShowTransition } from './useShowTransition';

export type SlideFrom = 'bottom' | 'top' | 'left' | 'right';

type Options = {
  from?: SlideFrom;
  /** How far off its place the content starts; the window's size along that side by default. */
  distance?: number;
  duration?: number;
};

/** Slides content in from one side and back out; draw it while `mounted` with `style` applied. */
export function useSlide(
  visible: boolean,
  { from = 'bottom', distance, duration = SHOW_MS }: Options = {},
) {
  const { progress, mounted } = useShowTransition(visible, duration);
  const horizontal = from === 'left' || from === 'right';
  const [away] = useState(() => {
    const window = Dimensions.get('window');
    const size = distance ?? (horizontal ? window.width : window.height);
    return from === 'bottom' || from === 'right' ? size : -size;
  });
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [away, 0] });
  const style = { transform: horizontal ? [{ translateX: offset }] : [{ translateY: offset }] };
  return { mounted, progress, style };
}
