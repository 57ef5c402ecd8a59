import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';

import { navigationRef } from './navigationRef';
import { onboardingRoutes, signedInRoutes } from './routeTable';
import { tabRoutes } from './tabRoutes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// Routes that only hold a navigator: the shopper sees the screen inside, never these.
const navigatorRoutes = new Set<string>([
  'SignedOut',
  'SignedIn',
  ...[...signedInRoutes, ...onboardingRoutes].filter((r) => r.holdsNavigator).map((r) => r.name),
  ...Object.entries(tabRoutes)
    .filter(([, rows]) => Array.isArray(rows))
    .map(([tab]) => tab),
]);

/** The focused screen, or null while a navigator on the way has not drawn its first screen. */
export function focusedScreen(state: AnyState): { name: string; key: string } | null {
  let current = state;
  let leaf: { name: string; key?: string } | null = null;
  while (current) {
    const route: { name: string; key?: string; state?: AnyState } | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) return null;
    leaf = route;
    current = route.state;
  }
  if (!leaf || navigatorRoutes.has(leaf.name)) return null;
  return { name: leaf.name, key: leaf.key ?? leaf.name };
}

/** Automatic capture of screen views: one event per change of the screen on show. */
export function ScreenTracker() {
  const analytics = useAnalytics();
  useEffect(() => {
    let last: string | undefined;
    // The root state as the navigators hold it: a nested navigator's first state reaches the
    // state event only with its next change.
    const track = () => {
      if (!navigationRef.isReady()) return;
      const screen = focusedScreen(navigationRef.getRootState());
      if (screen && screen.key !== last) {
        last = screen.key;
        analytics.screen(screen.name);
      }
    };
    const stopReady = navigationRef.addListener('ready', track);
    const stopState = navigationRef.addListener('state', track);
    track();
    return () => {
      stopReady();
      stopState();
    };
  }, [analytics]);
  return null;
}
