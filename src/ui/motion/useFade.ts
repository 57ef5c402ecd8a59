import { SHOW_MS, useShowTransition } from './useShowTransition';

/** Fades content in and out; draw it while `mounted` with `style` applied. */
export function useFade(visible: boolean, duration = SHOW_MS) {
  const { progress, mounted } = useShowTransition(visible, duration);
  return { mounted, style: { opacity: progress } };
}
