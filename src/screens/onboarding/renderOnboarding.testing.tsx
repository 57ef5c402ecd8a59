// Renders the onboarding stack inside the app's holders, for screen tests.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { UserInfo } from '@/core/auth/userInfo';
import { renderWithHolders } from '@/testing/renderApp.testing';

import { OnboardingNavigator } from './OnboardingNavigator';
import type { OnboardingParamList } from './types';

export function renderOnboarding(userInfo: UserInfo) {
  // Returned to the test so that it can open a step directly, without pressing through the first.
  const navigation = createNavigationContainerRef<OnboardingParamList>();
  const { screen, auth } = renderWithHolders(
    <NavigationContainer ref={navigation}>
      <OnboardingNavigator />
    </NavigationContainer>,
  );
  // The setter comes from the mounted holders, so the user can only be set after rendering. Until
  // then the stack is drawn with the holders' initial user.
  act(() => auth.current.setUserInfo(userInfo));
  return { screen, auth, navigation };
}
