// Test helper: the three signed-out routes inside the app's holders, with a peek at the
// sign-in state and the navigator.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { SignedOutParamList } from '@/navigation/types';
import { renderWithHolders, settleNavigation } from '@/testing/renderApp.testing';

import { CustomLogin } from './CustomLogin';
import { ForgetPassword } from './ForgetPassword';
import { SignIn } from './SignIn';

/**
 * The params have CustomLogin's type because it is the one route here that is given initial
 * params.
 */
type Start = { name: keyof SignedOutParamList; params?: SignedOutParamList['CustomLogin'] };

/**
 * Each call creates its own ref and navigator, so no route state carries over between tests.
 * Params given with another start route are ignored.
 */
export async function renderSignedOut(start: Start = { name: 'Login' }) {
  const navigation = createNavigationContainerRef<SignedOutParamList>();
  const Stack = createStackNavigator<SignedOutParamList>();
  const { screen, auth } = renderWithHolders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={start.name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Login" component={SignIn} />
        <Stack.Screen
          name="CustomLogin"
          component={CustomLogin}
          initialParams={start.name === 'CustomLogin' ? start.params : undefined}
        />
        <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Let the first screen settle, so callers can query it and use the navigation ref at once.
  await settleNavigation();
  return { screen, auth, navigation };
}

/**
 * Passed on so that a test can render and wait for later screen changes with one import.
 */
export { settleNavigation };
