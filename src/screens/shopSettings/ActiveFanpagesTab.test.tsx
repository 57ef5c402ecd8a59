/*
 * Renders the tab of followed shops inside a real stack navigator and checks it against the
 * signed-in user's list. The test changes that list through the auth holder, as the app would, and
 * then reads the rows, presses one and looks at the current route. The settings route shows a
 * plain text, so the check covers the navigation and its id, not the settings screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTestPlatform } from '@/core/platform/testing';
import { followedShop as followed } from '@/testing/followedShop.testing';
import { renderWithHolders } from '@/testing/renderApp.testing';

import { ActiveFanpagesTab } from './ActiveFanpagesTab';

type Routes = { Saved: undefined; FanpageEdit: { id: number | string } };

function Settings() {
  return <Text>settings</Text>;
}

// Fake timers are set before each test and the real ones put back after it, so no test inherits
// another's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test platform is installed before the first render, so it is in place when the holders
 * mount. The navigation ref is returned with the render result because the tests read the route
 * from outside the tree.
 */
function renderTab() {
  installTestPlatform();
  const navigation = createNavigationContainerRef<Routes>();
  const Stack = createStackNavigator<Routes>();
  const rendered = renderWithHolders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Saved" component={ActiveFanpagesTab} />
        <Stack.Screen name="FanpageEdit" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...rendered, navigation };
}

it('lists the followed shops in their order and follows the list as it changes', async () => {
  const { auth, navigation } = renderTab();
  // The list mixes a number id, a text id and a null entry. The null must vanish without breaking
  // the render, leaving two rows in the given order.
  act(() =>
    auth.current.setUserInfo((current) => ({
      ...current,
      activeShops: [followed(7, 'Kwiaty'), null as never, followed('12', 'Buty')],
    })),
  );
  const rows = screen.getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Kwiaty, Active notifications',
    'Buty, Active notifications',
  ]);

  // The asynchronous act lets pending promise work finish before the route is read. The id must
  // arrive as the text '12', unconverted.
  await act(async () => fireEvent.press(rows[1]));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'FanpageEdit', params: { id: '12' } });

  // Back on the list first, so the next change is seen on the tab itself. Dropping one shop must
  // remove its row without the tab being opened again.
  act(() => navigation.goBack());
  act(() =>
    auth.current.setUserInfo((current) => ({ ...current, activeShops: [followed(7, 'Kwiaty')] })),
  );
  expect(screen.queryByText('Buty')).toBeNull();
  expect(screen.getByText('Kwiaty')).toBeTruthy();
});
