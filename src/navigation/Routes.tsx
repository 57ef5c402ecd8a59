import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { CustomLogin } from '../screens/signIn/CustomLogin';
import { ForgetPassword } from '../screens/signIn/ForgetPassword';
import { SignIn } from '../screens/signIn/SignIn';
import { AnalyticsProvider, useAnalytics } from '../core/analytics/AnalyticsProvider';
import { useAuth } from '../core/auth/AuthContext';
import { platform } from '../core/platform';
import { AppNavigator } from './AppNavigator';
import { linkingConfig, linkingPrefixes } from './linking';
import { navigationRef } from './navigationRef';
import { swipeBack } from './transitions';
import type { RootParamList } from './types';

const Root = createStackNavigator<RootParamList>();

const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;

const linking = { prefixes: linkingPrefixes(webOrigin), config: linkingConfig };

function focusedRouteName(state: NavigationState | undefined): string | undefined {
  let current: NavigationState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index];
    name = route?.name;
    current = route?.state as NavigationState | undefined;
  }
  return name;
}

// Automatic capture of screen views: React Navigation 7 reports them from the container.
function ScreenTracker() {
  const analytics = useAnalytics();
  useEffect(() => {
    let last: string | undefined;
    return navigationRef.addListener('state', (event) => {
      const name = focusedRouteName(event.data.state as NavigationState | undefined);
      if (name && name !== last) {
        last = name;
        analytics.screen(name);
      }
    });
  }, [analytics]);
  return null;
}

function RootStack() {
  const { isSignedIn, userInfo } = useAuth();

  useEffect(() => {
    if (isSignedIn && userInfo.id) void platform.splash.hide();
  }, [isSignedIn, userInfo.id]);

  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, ...swipeBack }}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {isSignedIn ? (
        <Root.Screen name="SignedIn" component={AppNavigator} />
      ) : (
        <>
          <Root.Screen name="Login" component={SignIn} />
          <Root.Screen name="CustomLogin" component={CustomLogin} />
          <Root.Screen name="ForgetPassword" component={ForgetPassword} />
        </>
      )}
    </Root.Navigator>
  );
}

/** The navigation root: deep links, analytics, and the switch between signed out and in. */
export function Routes() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
      <AnalyticsProvider>
        <ScreenTracker />
        <RootStack />
      </AnalyticsProvider>
    </NavigationContainer>
  );
}
