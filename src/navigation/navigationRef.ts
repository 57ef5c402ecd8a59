import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

/** Lets code outside the screens (push clicks) navigate. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Opens one notification from anywhere. While the signed-in routes are not there (signed out,
 * onboarding, session error) the navigator keeps the request and opens it once they are.
 */
export function openNotification(id: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('SignedIn', { screen: 'HistorySingleScreen', params: { id } });
}
