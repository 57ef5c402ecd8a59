/*
 * Holds back the signed-in screens until the session load has ended, showing a loader meanwhile
 * and the error page if it fails. After that, isFirstLogin decides which route table fills the one
 * stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useAuth } from '@/core/auth/AuthContext';
import { useSessionLoad } from '@/core/auth/useSessionLoad';
import { useClaimBaskets } from '@/core/basket/useClaimBaskets';
import { Loader } from '@/ui';
import { inertWhenBlurred } from '@/ui/InertWhenBlurred';

import { ErrorPage } from './ErrorPage';
import { connectPush } from './pushConnection';
import { screensOf } from './routeRow';
import { onboardingRoutes, signedInRoutes } from './routeTable';
import type { SignedInParamList } from './types';

const Stack = createStackNavigator<SignedInParamList>();

/**
 * The result is dropped, so the session load does not wait for push to connect.
 */
function connect(userId: string) {
  void connectPush(userId);
}

/** Loads the session each time the signed-in area shows, then shows onboarding or the tabs. */
export function AppNavigator() {
  const { isFirstLogin } = useAuth();
  const claimBaskets = useClaimBaskets();
  const { isLoading, isError } = useSessionLoad(connect, claimBaskets);

  if (isLoading) return <Loader />;
  if (isError) return <ErrorPage />;

  // When isFirstLogin flips, the same navigator stays mounted with other route names;
  // "lastUnhandled" then restores a state the old names could not take.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={inertWhenBlurred}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {screensOf(Stack.Screen, isFirstLogin ? onboardingRoutes : signedInRoutes)}
    </Stack.Navigator>
  );
}
