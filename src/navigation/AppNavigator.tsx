import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { OnboardingNavigator } from '../screens/onboarding/OnboardingNavigator';
import { Loader } from '../ui';
import { useAnalytics } from '../core/analytics/AnalyticsProvider';
import { api, resultOf } from '../core/api/client';
import { services } from '../core/api/services';
import { useAuth } from '../core/auth/AuthContext';
import { needsOnboarding, toUserInfo } from '../core/auth/session';
import type { UserInfo } from '../core/auth/userInfo';
import { log } from '../core/log';
import { ErrorPage } from './ErrorPage';
import { connectPush, disconnectPush } from './pushConnection';
import { signedInScreens } from './signedInScreens';
import { TabsNavigator } from './TabsNavigator';
import { flip, modalSheet, noGestures, swipeBack } from './transitions';
import type { SignedInParamList } from './types';

const Stack = createStackNavigator<SignedInParamList>();

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** Loads the session each time the signed-in area shows, then shows onboarding or the tabs. */
export function AppNavigator() {
  const { setUserInfo, setIsFirstLogin, isFirstLogin } = useAuth();
  const analytics = useAnalytics();
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);

  // The signed-in area goes away only on sign-out.
  useEffect(() => disconnectPush, []);

  useEffect(() => {
    let alive = true;
    api
      .get(services.MOBILE_SESSION)
      .then(({ body }) => {
        const record = resultOf<UserInfo>(body);
        if (!record || typeof record !== 'object' || Array.isArray(record)) {
          throw new Error('The session answer holds no record');
        }
        if (!alive) return;
        const id = textOf(record.id);
        if (id) {
          analytics.identify(id, { name: textOf(record.name), email: textOf(record.email) });
          void connectPush(id);
        }
        setUserInfo(toUserInfo(record));
        setIsFirstLogin(needsOnboarding(record));
      })
      .catch((error: unknown) => {
        log.warn('Error fetching data:', error);
        if (alive) setIsError(true);
      })
      .finally(() => {
        if (alive) setIsLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [analytics, setUserInfo, setIsFirstLogin]);

  if (isLoading) return <Loader />;
  if (isError) return <ErrorPage />;

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {isFirstLogin ? (
        <Stack.Screen name="Onboarding" component={OnboardingNavigator} />
      ) : (
        <>
          <Stack.Screen name="App" component={TabsNavigator} />
          <Stack.Screen
            name="FanpageEdit"
            component={signedInScreens.FanpageEdit}
            options={swipeBack}
          />
          <Stack.Screen
            name="HistorySingleScreen"
            component={signedInScreens.HistorySingleScreen}
            options={swipeBack}
          />
          <Stack.Screen
            name="ProductScreen"
            component={signedInScreens.ProductScreen}
            options={flip}
          />
          <Stack.Screen
            name="ShopSuccessPageScreen"
            component={signedInScreens.ShopSuccessPageScreen}
            options={noGestures}
          />
          <Stack.Screen
            name="ShopConnectingPageScreen"
            component={signedInScreens.ShopConnectingPageScreen}
            options={noGestures}
          />
          <Stack.Screen
            name="BasketScreen"
            component={signedInScreens.BasketScreen}
            options={modalSheet}
          />
          <Stack.Screen
            name="ProductsFilters"
            component={signedInScreens.ProductsFilters}
            options={modalSheet}
          />
          <Stack.Screen
            name="FacebookAuthScreen"
            component={signedInScreens.FacebookAuthScreen}
            options={swipeBack}
          />
        </>
      )}
    </Stack.Navigator>
  );
}
