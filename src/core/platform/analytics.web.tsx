import type { ReactNode } from 'react';

import { parseStored, storedValues } from '../storedValues';
import type { AnalyticsClient, AnalyticsFactory, AnalyticsProperties } from './types';

// The React Native analytics SDK does not run in a browser; this client sends the same events
// to the analytics host's public capture endpoint. Delivery failures are ignored on purpose:
// analytics never changes what the shopper sees.
const ANONYMOUS = storedValues.analyticsAnonymousId;

function anonymousId(): string {
  try {
    // The browser's storage answers at once, and the identity is needed before the first event.
    const known = parseStored(ANONYMOUS, window.localStorage.getItem(ANONYMOUS.key));
    if (known) return known;
    const fresh = globalThis.crypto.randomUUID();
    window.localStorage.setItem(ANONYMOUS.key, ANONYMOUS.format(fresh));
    return fresh;
  } catch {
    return 'anonymous';
  }
}

class BrowserAnalytics implements AnalyticsClient {
  private distinctId = anonymousId();

  constructor(
    private readonly apiKey: string,
    private readonly host: string,
  ) {}

  private send(event: string, properties: Record<string, unknown> = {}) {
    const body = JSON.stringify({
      api_key: this.apiKey,
      event,
      distinct_id: this.distinctId,
      properties: { $lib: 'tuvak-web', ...properties },
      timestamp: new Date().toISOString(),
    });
    fetch(`${this.host}/capture/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    }).catch(() => undefined);
  }

  identify(distinctId: string, properties: AnalyticsProperties) {
    const previous = this.distinctId;
    this.distinctId = distinctId;
    this.send('$identify', { $anon_distinct_id: previous, $set: properties });
  }
  capture(event: string) {
    this.send(event);
  }
  screen(name: string) {
    this.send('$screen', { $screen_name: name });
  }
  reset() {
    try {
      window.localStorage.removeItem(ANONYMOUS.key);
    } catch {
      // a fresh id in memory is enough
    }
    this.distinctId = anonymousId();
  }
}

function AutoCapture({ children }: { client: AnalyticsClient | null; children: ReactNode }) {
  return <>{children}</>;
}

export const analytics: AnalyticsFactory = {
  create({ apiKey, host }) {
    if (!apiKey || typeof fetch !== 'function') return null;
    return new BrowserAnalytics(apiKey, host);
  },
  AutoCapture,
};
