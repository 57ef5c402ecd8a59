import { useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { nativeDriver } from './nativeDriver';

// A drag shorter than this is still a tap for the content underneath.
const SLOP = 8;
export const CLOSE_DISTANCE = 96;
// Points per millisecond: a quick flick closes even when it is short.
export const CLOSE_VELOCITY = 0.8;

type Options = {
  onClose: () => void;
  /** How far down a drag must end to close. */
  distance?: number;
  enabled?: boolean;
};

const isDownwardDrag = ({ dx, dy }: PanResponderGestureState) =>
  dy > SLOP && Math.abs(dy) > Math.abs(dx);

/** The drag's steps, apart from the hook so that they can be driven without touches. */
export function dragToCloseCallbacks(
  offset: Animated.Value,
  { onClose, distance = CLOSE_DISTANCE }: Omit<Options, 'enabled'>,
): PanResponderCallbacks {
  const settle = () =>
    Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: nativeDriver }).start();
  return {
    onMoveShouldSetPanResponder: (_event, gesture) => isDownwardDrag(gesture),
    // A list inside the panel keeps its own scrolling; the panel never takes a drag from it.
    onPanResponderTerminationRequest: () => true,
    onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_event, { dy, vy }) => {
      // The caller closes the panel with its own slide; the drag eases back to rest meanwhile,
      // and stays there if the caller keeps the panel open.
      if (dy >= distance || (dy > SLOP && vy >= CLOSE_VELOCITY)) onClose();
      settle();
    },
    onPanResponderTerminate: settle,
  };
}

/**
 * Drag-to-close for sheets and panels, on PanResponder so that the browser build needs no
 * gesture library. Spread `panHandlers` on the part that can be dragged (a handle or the whole
 * panel) and add `style` to the panel.
 */
export function useDragToClose({ onClose, distance = CLOSE_DISTANCE, enabled = true }: Options) {
  const [offset] = useState(() => new Animated.Value(0));
  // A new onClose makes a new responder; callers that draw often pass a stable one.
  const responder = useMemo(
    () => PanResponder.create(dragToCloseCallbacks(offset, { onClose, distance })),
    [offset, onClose, distance],
  );
  return {
    panHandlers: enabled ? responder.panHandlers : {},
    offset,
    style: { transform: [{ translateY: offset }] },
  };
}
