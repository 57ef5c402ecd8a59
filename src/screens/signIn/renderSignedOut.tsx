// Test helper: the three signed-out routes inside the app's holders, with a peek at the
// sign-in state and the navigator.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider, useAuth } from '../../core/auth/AuthContext';
import type { SignInState } from '../../core/auth/useSignIn';
import type { SignedOutParamList } from '../../core/navigation/types';
import { GlobalAlert } from '../../core/ui/GlobalAlert';
import { ManagedUIContext } from '../../core/ui/UIContext';
import { setupTranslations } from '../../i18n';
import { CustomLogin } from './CustomLogin';
import { ForgetPassword } from './ForgetPassword';
import { SignIn } from './SignIn';

/**
 * No native side measures the screen in a test, and SafeAreaProvider holds back its children until
 * it has metrics. These fixed ones let them render at once, with 844 - 47 - 34 = 763 points
 * between the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Only CustomLogin receives the params; with another start name they are dropped.
 */
type Start = { name: keyof SignedOutParamList; params?: SignedOutParamList['CustomLogin'] };

export async function renderSignedOut(start: Start = { name: 'Login' }) {
  // The screens translate during their first render, so the texts have to be set up before it.
  setupTranslations();
  // A box for the latest sign-in state: current stays undefined until AuthProbe's effect has run.
  const auth = {} as { current: SignInState };
  const navigation = createNavigationContainerRef<SignedOutParamList>();
  const Stack = createStackNavigator<SignedOutParamList>();

  // Renders nothing; it sits inside AppProvider because useAuth needs that context, and inside
  // this function to reach the box.
  function AuthProbe() {
    const state = useAuth();
    // Without a dependency list the effect runs after every render of the probe, so tests read the
    // current state and not the first one.
    useEffect(() => {
      auth.current = state;
    });
    return null;
  }

  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProvider>
        <ManagedUIContext>
          <AuthProbe />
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
          </NavigationContainer>
          <GlobalAlert />
        </ManagedUIContext>
      </AppProvider>
    </SafeAreaProvider>,
  );
  await settleNavigation();
  return { screen, auth, navigation };
}

/** Lets a screen change finish; the stack runs its (zero-length) transition on a timer. */
export function settleNavigation(ms = 20) {
  // Jest's modern fake timers mark the replaced setTimeout with their clock.
  if ('clock' in setTimeout) return act(async () => jest.advanceTimersByTime(ms));
  // With real timers, wait the time out inside act, so that state updates made meanwhile are
  // applied before the test goes on.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
