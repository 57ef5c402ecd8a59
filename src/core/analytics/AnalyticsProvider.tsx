import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AuthContext } from '../auth/AuthContext';
import { platform } from '../platform';
import type { AnalyticsClient, AnalyticsProperties } from '../platform/types';
import { settings } from '../settings';

export type AnalyticsEvent =
  'CONNECT_WITH_FACEBOOK_FANPAGE_CLICK' | 'ADD_PRODUCT_TO_BASKET' | 'GO_TO_MESSENGER_CLICK';

export interface Analytics {
  identify: (distinctId: string, properties: AnalyticsProperties) => void;
  capture: (event: AnalyticsEvent) => void;
  screen: (name: string) => void;
  /** Forgets the identified user, as when the account is gone. */
  reset: () => void;
}

// Analytics must never block or break a screen: calls without a client, or calls that throw,
// are simply dropped.
export function analyticsFor(client: AnalyticsClient | null): Analytics {
  const safely = (call: (c: AnalyticsClient) => void) => {
    if (!client) return;
    try {
      call(client);
    } catch {
      // ignored on purpose
    }
  };
  return {
    identify: (distinctId, properties) => safely((c) => c.identify(distinctId, properties)),
    capture: (event) => safely((c) => c.capture(event)),
    screen: (name) => safely((c) => c.screen(name)),
    reset: () => safely((c) => c.reset()),
  };
}

const AnalyticsContext = createContext<Analytics>(analyticsFor(null));

/** Creates the analytics client once for the app's life, with automatic capture. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client] = useState(() => {
    try {
      return platform.analytics.create({ apiKey: settings.posthogKey, host: settings.posthogHost });
    } catch {
      return null;
    }
  });
  const value = useMemo(() => analyticsFor(client), [client]);
  // A shopper who signs out takes their analytics identity along; the next starts anonymous.
  const signedIn = useContext(AuthContext)?.isSignedIn ?? false;
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) value.reset();
    wasSignedIn.current = signedIn;
  }, [signedIn, value]);
  const { AutoCapture } = platform.analytics;
  return (
    <AnalyticsContext.Provider value={value}>
      <AutoCapture client={client}>{children}</AutoCapture>
    </AnalyticsContext.Provider>
  );
}

export function useAnalytics(): Analytics {
  return useContext(AnalyticsContext);
}
