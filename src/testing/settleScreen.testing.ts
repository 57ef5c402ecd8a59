// A test ends while its screen still moves: the stack's card slides in, an alert fades in, the
// tab bar notes its last change, an answer lands. `settleScreen` lets those updates run inside
// act() until no animation frame is pending, then unmounts with no turn of the event loop
// between, so nothing lands outside act(). Jest's setup runs it after every test.
import { act, cleanupAsync } from '@testing-library/react-native';

const LONGEST_ANIMATION_MS = 1000;

// Animation frames still to run. The frame functions are set by several mocks, some only once a
// module needs them, and swapped by fake timers, so each one set is counted in turn. Whoever
// reads one and sets it back later (fake timers do) hands back the function it wraps.
const pendingFrames = new Set<unknown>();

type Frames = (callback: (time: number) => void) => unknown;
type Cancel = (id: unknown) => void;

function counted<F extends Frames | Cancel>(name: string, wrap: (original: F) => F) {
  const wrappers = new WeakMap<F, F>();
  const wrapped = new WeakMap<F, F>();
  let current = (globalThis as Record<string, unknown>)[name] as F | undefined;
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => {
      if (typeof current !== 'function') return current;
      if (!wrappers.has(current)) {
        const wrapper = wrap(current);
        wrappers.set(current, wrapper);
        wrapped.set(wrapper, current);
      }
      return wrappers.get(current);
    },
    set: (value: F) => {
      current = wrapped.get(value) ?? value;
    },
  });
}

/** Counts the animation frames asked for and not yet run; installed once, by Jest's setup. */
export function countFrames() {
  counted<Frames>('requestAnimationFrame', (requestFrame) => (callback) => {
    const id = requestFrame((time) => {
      pendingFrames.delete(id);
      callback(time);
    });
    pendingFrames.add(id);
    return id;
  });
  counted<Cancel>('cancelAnimationFrame', (cancelFrame) => (id) => {
    pendingFrames.delete(id);
    cancelFrame(id);
  });
}

/** Frames asked for under fake timers that never ran are not waited for. */
export const forgetFrames = () => pendingFrames.clear();

/**
 * Resolves once no animation frame is pending (a card, a fade or a slide has ended), or after
 * the longest animation when one keeps asking for frames; at least one turn of the timers runs.
 */
export async function framesRun(tick = 10) {
  const end = Date.now() + LONGEST_ANIMATION_MS;
  do {
    await new Promise((resolve) => setTimeout(resolve, tick));
  } while (pendingFrames.size > 0 && Date.now() < end);
}

/** Lets the screen settle inside act(), then unmounts it. */
export async function settleScreen() {
  await act(() => framesRun());
  await cleanupAsync();
}
