import { AppState } from 'react-native';

import { onBrowserPermissionAnswered } from './notificationPermission.web';
import type { ActivityState, AppActivity } from './types';

function normalise(state: string | null | undefined): ActivityState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

// The tab's visibility drives the state. Answering the browser's permission prompt counts as a
// round trip through the background, the way returning from the phone's settings does.
export const activity: AppActivity = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    const stopPermission = onBrowserPermissionAnswered(() => {
      listener('background');
      listener('active');
    });
    return () => {
      subscription.remove();
      stopPermission();
    };
  },
};
