/*
 * Joins links, analytics and sign-in state into one navigation tree. The sign-in state picks the
 * single area that the root stack registers, so screens of the other area cannot be reached or
 * stay mounted. The trackers sit inside the container beside the stack, so they outlive a switch
 * of area.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import { useAuth } from '@/core/auth/AuthContext';
import { platform } from '@/core/platform';

import { SignedInGate } from './areaAccess';
import { showArea } from './areaHistory';
import { linkingConfig, linkingPrefixes, stateFromPath } from './linking';
import { navigationRef } from './navigationRef';
import { screensOf } from './routeRow';
import { signedOutRoutes } from './routeTable';
import { ScreenAlertGuard } from './ScreenAlertGuard';
import { ScreenTracker } from './ScreenTracker';
import type { RootParamList, SignedOutParamList } from './types';

const Root = createStackNavigator<RootParamList>();
const SignedOutStack = createStackNavigator<SignedOutParamList>();

/**
 * Null on phones, and also where web code runs without a window, since reading location there
 * would throw.
 */
const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;

/**
 * Built once outside the component, so the container gets the same object on every draw.
 */
const linking = {
  prefixes: linkingPrefixes(webOrigin),
  config: linkingConfig,
  getStateFromPath: stateFromPath,
};

function SignedOutNavigator() {
  return (
    <SignedOutStack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {screensOf(SignedOutStack.Screen, signedOutRoutes)}
    </SignedOutStack.Navigator>
  );
}

function RootStack() {
  const { isSignedIn, userInfo } = useAuth();

  // Being signed in is not enough: the splash stays until the user's id has arrived too, and an id
  // of 0 counts as none. Nothing here hides it for a signed-out shopper.
  useEffect(() => {
    if (isSignedIn && userInfo.id) void platform.splash.hide();
  }, [isSignedIn, userInfo.id]);
  // Runs after the draw, once at mount and again only when isSignedIn flips.
  useEffect(() => showArea(isSignedIn ? 'SignedIn' : 'SignedOut'), [isSignedIn]);

  // Flipping isSignedIn swaps the only registered route. With "lastUnhandled", a state meant for
  // the area not yet registered can be restored once its name appears.
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {isSignedIn ? (
        <Root.Screen name="SignedIn" component={SignedInGate} />
      ) : (
        <Root.Screen name="SignedOut" component={SignedOutNavigator} />
      )}
    </Root.Navigator>
  );
}

/**
 * The navigation root: deep links, analytics, and the switch between signed out and in.
 * `initialState` is for tests that start on a given screen.
 */
export function Routes({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      documentTitle={{ enabled: false }}
    >
      <AnalyticsProvider>
        <ScreenTracker />
        <ScreenAlertGuard />
        <RootStack />
      </AnalyticsProvider>
    </NavigationContainer>
  );
}
