import { PostHog, PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';

import type { AnalyticsClient, AnalyticsFactory } from './types';

class PostHogAnalytics implements AnalyticsClient {
  constructor(readonly posthog: PostHog) {}
  identify(distinctId: string, properties: Record<string, string | number | boolean | null>) {
    this.posthog.identify(distinctId, properties);
  }
  capture(event: string) {
    this.posthog.capture(event);
  }
  screen(name: string) {
    void this.posthog.screen(name);
  }
  reset() {
    this.posthog.reset();
  }
}

function AutoCapture({
  client,
  children,
}: {
  client: AnalyticsClient | null;
  children: ReactNode;
}) {
  if (!(client instanceof PostHogAnalytics)) return <>{children}</>;
  // Screens are recorded from the navigation container's state changes (React Navigation 7).
  return (
    <PostHogProvider
      client={client.posthog}
      autocapture={{ captureTouches: true, captureScreens: false }}
    >
      {children}
    </PostHogProvider>
  );
}

export const analytics: AnalyticsFactory = {
  create({ apiKey, host }) {
    if (!apiKey) return null;
    return new PostHogAnalytics(new PostHog(apiKey, { host }));
  },
  AutoCapture,
};
