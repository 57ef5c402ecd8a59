/*
 * Reports the app's foreground state, at once or on each change, with both paths folded through
 * one function.
 */
import { AppState } from 'react-native';

import type { ActivityState, AppActivity } from './types';

/**
 * Null, undefined and unlisted states such as 'unknown' count as active.
 */
function normalise(state: string | null | undefined): ActivityState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const activity: AppActivity = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
