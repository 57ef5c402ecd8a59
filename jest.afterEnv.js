/* global afterEach, beforeEach */
// A test ends while its screen still moves: the stack's card slides in, an alert fades in, the
// tab bar notes its last change, an answer lands. Those updates run inside act() here, until no
// animation frame is pending, before the testing library's own cleanup (registered when it is
// first required, below) unmounts the screen.

// Animation frames still to run. The frame functions are set by several mocks, some only once a
// module needs them, and swapped by fake timers, so each one set is counted in turn. Whoever
// reads one and sets it back later (fake timers do) hands back the function it wraps.
const pendingFrames = new Set();
function countFrames(request, cancel) {
  const wrappers = new WeakMap();
  const wrapped = new WeakMap();
  const property = (initial, wrap) => {
    let current = initial;
    return {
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
      set: (value) => {
        current = wrapped.get(value) ?? value;
      },
    };
  };
  Object.defineProperty(
    globalThis,
    request,
    property(globalThis[request], (requestFrame) => (callback) => {
      const id = requestFrame((time) => {
        pendingFrames.delete(id);
        callback(time);
      });
      pendingFrames.add(id);
      return id;
    }),
  );
  Object.defineProperty(
    globalThis,
    cancel,
    property(globalThis[cancel], (cancelFrame) => (id) => {
      pendingFrames.delete(id);
      cancelFrame(id);
    }),
  );
}
countFrames('requestAnimationFrame', 'cancelAnimationFrame');

let testing;
const shown = () => {
  try {
    return testing.screen.root !== null;
  } catch {
    // Nothing was rendered, or it is already unmounted.
    return false;
  }
};
const LONGEST_ANIMATION_MS = 1000;
// Frames asked for under fake timers that were never run are not waited for.
beforeEach(() => pendingFrames.clear());
afterEach(async () => {
  // Jest's modern fake timers mark the replaced setTimeout with their clock; those tests run
  // their own timers.
  if ('clock' in setTimeout || !shown()) return;
  await testing.act(async () => {
    const end = Date.now() + LONGEST_ANIMATION_MS;
    do {
      await new Promise((resolve) => setTimeout(resolve, 50));
    } while (pendingFrames.size > 0 && Date.now() < end);
  });
  // Straight on, with no turn of the event loop for a timer to land in before the unmount.
  await testing.cleanupAsync();
});
testing = require('@testing-library/react-native');

// Screen tests wait for what the shopper sees; a loaded machine can take longer than the
// library's one-second default to draw the first screen of the whole navigator.
testing.configure({ asyncUtilTimeout: 5000 });
require('./src/testing/properties.testing').configureProperties();
