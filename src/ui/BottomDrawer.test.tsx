/*
 * Renders the drawer outside any navigator, so its close path ends in the given onClose rather
 * than in going back a screen. Each test gets a fresh list of back listeners, filled by a spy
 * while the drawer mounts. The closing cases then act on that mounted drawer and count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ManagedUIContext } from '@/core/uiState/UIContext';
import { setupTranslations } from '@/i18n';

import { BottomDrawer } from './BottomDrawer';

// The test phone is an iPhone, which has no back button: the handlers are called directly.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Dropping the removed handler keeps a re-subscribed drawer from being counted twice.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

function renderDrawer(onClose: () => void) {
  setupTranslations();
  render(
    <SafeAreaProvider>
      <ManagedUIContext>
        <BottomDrawer title="adjust" onClose={onClose}>
          <Text>Body</Text>
        </BottomDrawer>
      </ManagedUIContext>
    </SafeAreaProvider>,
  );
}

it('shows the translated title and the content', () => {
  renderDrawer(jest.fn());
  // The title passed in is the key "adjust", so showing the key untranslated fails here.
  expect(screen.getByRole('header', { name: 'Customize' })).toBeTruthy();
  expect(screen.getByText('Body')).toBeTruthy();
});

// The actions are functions because this table is built before anything is rendered. The veil
// counts as hidden beside the modal sheet, hence includeHiddenElements. [true] demands exactly one
// listener, and that it claims the request.
it.each([
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  [
    'the veil',
    () => fireEvent.press(screen.getByTestId('drawer-veil', { includeHiddenElements: true })),
  ],
  [
    'the back request',
    () =>
      expect(
        backHandlers.map((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 })),
      ).toEqual([true]),
  ],
])('%s closes it', (_case, act) => {
  const onClose = jest.fn();
  renderDrawer(onClose);
  act();
  expect(onClose).toHaveBeenCalledTimes(1);
});
