/* global afterEach, beforeEach */
// Each screen test ends with settleScreen: its last updates land inside act(), then it is
// unmounted. The hook is registered before the testing library is first required (below), so
// the library's own cleanup runs after it, on a screen already unmounted.
const shown = () => {
  try {
    return testing.screen.root !== null;
  } catch {
    // Nothing was rendered, or it is already unmounted.
    return false;
  }
};
beforeEach(() => {
  forgetFrames();
  // The push handlers are registered once for the app's life; each test starts a new life.
  // Required here rather than at the top, so a test file's own mocks are in place first.
  require('./src/navigation/pushConnection').resetPushConnection();
});
afterEach(async () => {
  // A test that timed out inside act() leaves it waiting; the next test must draw all the same.
  await closeOpenActs();
  // Jest's modern fake timers mark the replaced setTimeout with their clock; those tests run
  // their own timers.
  if ('clock' in setTimeout || !shown()) return;
  await settleScreen();
});
// The hooks above reach these once a test runs, after the requires below.
const { closeOpenActs, makeActsClosable } = require('./src/testing/actScopes.testing');
makeActsClosable();
const { countFrames, forgetFrames, settleScreen } = require('./src/testing/settleScreen.testing');
countFrames();
// eslint-disable-next-line import/order -- the frames are counted before the library first asks for one
const testing = require('@testing-library/react-native');

// Screen tests wait for what the shopper sees; a loaded machine can take longer than the
// library's one-second default to draw the first screen of the whole navigator.
testing.configure({ asyncUtilTimeout: 5000 });
require('./src/testing/properties.testing').configureProperties();
