// Renders the onboarding stack inside the app's holders, for screen tests.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider, useAuth } from '../../core/auth/AuthContext';
import type { SignInState } from '../../core/auth/useSignIn';
import type { UserInfo } from '../../core/auth/userInfo';
import { GlobalAlert } from '../../core/ui/GlobalAlert';
import { ManagedUIContext } from '../../core/ui/UIContext';
import { setupTranslations } from '../../i18n';
import { OnboardingNavigator } from './OnboardingNavigator';
import type { OnboardingParamList } from './types';

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderOnboarding(userInfo: UserInfo) {
  setupTranslations();
  // Empty until the probe's first effect has run, hence the cast. Read auth.current afresh each
  // time, as it is replaced after updates.
  const auth = {} as { current: SignInState };
  const navigation = createNavigationContainerRef<OnboardingParamList>();
  // Draws nothing and hands the auth state out to the test. It must sit inside AppProvider for
  // useAuth to find that state.
  function AuthProbe() {
    const state = useAuth();
    // Has no dependency list, so it runs after each render of the probe and keeps auth.current up
    // to date.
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
            <OnboardingNavigator />
          </NavigationContainer>
          <GlobalAlert />
        </ManagedUIContext>
      </AppProvider>
    </SafeAreaProvider>,
  );
  // render has already flushed the probe's effect, so the setter is there.
  act(() => auth.current.setUserInfo(userInfo));
  return { screen, auth, navigation };
}
