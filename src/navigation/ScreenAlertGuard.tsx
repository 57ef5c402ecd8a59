import { useEffect, useRef } from 'react';

import { useUi } from '@/core/uiState/UIContext';

import { navigationRef } from './navigationRef';
import { focusedScreen } from './ScreenTracker';

/**
 * An error alert is about the screen that raised it: when the shopper leaves that screen it
 * goes, rather than stand over the next one. A success or info alert may follow them (a reset
 * link sent, then back to sign-in).
 */
export function ScreenAlertGuard() {
  const { alert, hideAlert } = useUi();
  const failing = alert.visible && alert.type === 'fail';
  const raisedOn = useRef<string | null>(null);

  useEffect(() => {
    if (!failing) return;
    const current = () =>
      navigationRef.isReady() ? (focusedScreen(navigationRef.getRootState())?.key ?? null) : null;
    raisedOn.current = current();
    return navigationRef.addListener('state', () => {
      const screen = current();
      if (screen !== null && screen !== raisedOn.current) hideAlert();
    });
  }, [failing, hideAlert]);
  return null;
}
