import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { createNewestGate, type NewestGate } from './newestGate';

/**
 * A ref that always holds the value of the last render, for callbacks that keep their identity
 * yet must read the caller's newest settings and handlers when they run. It is updated before
 * any effect of the render runs, so an effect never reads an older value.
 */
export function useLatestRef<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A newest-wins gate that lives as long as the component. */
export function useNewestGate(): NewestGate {
  const [gate] = useState(createNewestGate);
  return gate;
}
