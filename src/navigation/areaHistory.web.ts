import { getPathFromState } from '@react-navigation/native';

import { linkingConfig, stateFromPath } from './linking';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './types';

let shown: keyof RootParamList | null = null;

/** The browser's earlier entries may belong to the area the root no longer shows. */
export function showArea(area: keyof RootParamList): void {
  shown = area;
}

// Back from the first signed-in screen reaches the entries of the sign-in forms, and Back after
// signing out those of the signed-in screens. The navigator cannot show them, so the address
// would say "/login" over Home. Such an entry is rewritten to what is on the screen, before the
// navigator hears of it: the address matches the screen, and a further Back walks on from there.
function keepEntriesOfShownArea(event: PopStateEvent) {
  if (shown === null || !navigationRef.isReady()) return;
  const entered = stateFromPath(window.location.pathname + window.location.search)?.routes[0];
  if (entered === undefined || entered.name === shown) return;
  event.stopImmediatePropagation();
  const state = navigationRef.getRootState();
  if (state)
    window.history.replaceState(window.history.state, '', getPathFromState(state, linkingConfig));
}

// Registered when the module loads, ahead of the navigator's own listener.
if (typeof window !== 'undefined') window.addEventListener('popstate', keepEntriesOfShownArea);
