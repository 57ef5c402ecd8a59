import type { PostHogCore as PostHogCoreType, PostHogPersistedProperty } from '@posthog/core';
import { type PostHog, PostHogProvider } from 'posthog-react-native';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { readStored, storedValues } from '../storedValues';
import { device } from './device';
import { keyValueStore } from './keyValueStore';
import type {
  AnalyticsClient,
  AnalyticsFactory,
  AnalyticsProperties,
  KeyValueStore,
} from './types';

// The phones send events through the SDK's core client, kept in the app's key-value store, and
// record touches with the SDK's provider; the SDK's own client, with its surveys, session replay
// and file store, is never made (metro.config.js leaves those modules out). The core is read on
// first use, so tests that never create a client skip it.
/* eslint-disable @typescript-eslint/no-require-imports */
const sdkCore = () => (require('@posthog/core') as typeof import('@posthog/core')).PostHogCore;
/* eslint-enable @typescript-eslint/no-require-imports */

const QUEUE = 'queue' as PostHogPersistedProperty;

/**
 * The client's persisted properties, read synchronously as the client needs them: held in memory,
 * loaded from the store once at start and written back after each change. What the client set
 * before the load comes in wins, and events queued meanwhile go behind the stored ones.
 */
export class AnalyticsStorage {
  private values: Record<string, unknown> = {};
  private writing: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor(private readonly store: KeyValueStore) {
    this.ready = readStored(store, storedValues.analytics)
      .then((stored) => {
        const held = this.values;
        const queue = [...asList(stored[QUEUE]), ...asList(held[QUEUE])];
        this.values = { ...stored, ...held };
        if (queue.length) this.values[QUEUE] = queue;
      })
      .catch(() => undefined);
  }

  get<T>(key: string): T | undefined {
    return this.values[key] as T | undefined;
  }

  set(key: string, value: unknown) {
    if (value === null || value === undefined) delete this.values[key];
    else this.values[key] = value;
    // The text of this moment: the client goes on changing what it handed over.
    const { key: storeKey, format } = storedValues.analytics;
    const text = format(this.values);
    // One write at a time, in order; a failed write only loses what the next one writes again.
    this.writing = this.writing
      .then(() => this.store.setItem(storeKey, text))
      .catch(() => undefined);
  }
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The SDK's core client with the app's storage: the phones' only analytics code. */
export function createCoreClient(
  Core: typeof PostHogCoreType,
  apiKey: string,
  host: string,
  storage: AnalyticsStorage,
): PostHogCoreType {
  class PhoneAnalyticsCore extends Core {
    constructor() {
      super(apiKey, { host });
      // Nothing is captured before the stored identity is in: the SDK waits the same way.
      this._isInitialized = false;
      this._initPromise = storage.ready.then(() => {
        this._isInitialized = true;
      });
    }
    // The device facts that the SDK adds to every event, from the app's own device facility.
    protected getCommonEventProperties() {
      const { width, height } = Dimensions.get(Platform.OS === 'ios' ? 'window' : 'screen');
      return {
        ...super.getCommonEventProperties(),
        $app_version: device.versionName(),
        $os_name: device.osName(),
        $os_version: device.osVersion(),
        $screen_width: width,
        $screen_height: height,
      };
    }
    fetch(url: string, options: RequestInit) {
      return fetch(url, options) as ReturnType<PostHogCoreType['fetch']>;
    }
    getLibraryId() {
      return 'tuvak-react-native';
    }
    getLibraryVersion() {
      return '1';
    }
    getCustomUserAgent() {
      return `tuvak-react-native (${Platform.OS})`;
    }
    getPersistedProperty<T>(key: PostHogPersistedProperty) {
      return storage.get<T>(key);
    }
    setPersistedProperty<T>(key: PostHogPersistedProperty, value: T | null) {
      storage.set(key, value);
    }
  }
  return new PhoneAnalyticsCore();
}

class CoreAnalytics implements AnalyticsClient {
  constructor(readonly core: PostHogCoreType) {}
  identify(distinctId: string, properties: AnalyticsProperties) {
    this.core.identify(distinctId, properties);
  }
  capture(event: string) {
    this.core.capture(event);
  }
  screen(name: string) {
    // As the SDK records a screen: the name rides on the session's later events too.
    this.core.registerForSession({ $screen_name: name });
    this.core.capture('$screen', { $screen_name: name });
  }
  reset() {
    this.core.reset();
  }
}

const TOUCHES = { captureTouches: true, captureScreens: false };

// Screens are recorded from the navigation container's state changes (React Navigation 7);
// touches by the SDK's provider, as a touch ends anywhere below.
function AutoCapture({
  client,
  children,
}: {
  client: AnalyticsClient | null;
  children: ReactNode;
}) {
  const core = client instanceof CoreAnalytics ? client.core : null;
  if (!core) return <>{children}</>;
  // The provider's touch capture calls only the core's `autocapture` and `debug`, which the
  // core client has: the SDK's own client class is left unmade.
  const sdkClient = core as unknown as PostHog;
  return (
    <PostHogProvider client={sdkClient} autocapture={TOUCHES} style={styles.fill}>
      {children}
    </PostHogProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const analytics: AnalyticsFactory = {
  create({ apiKey, host }) {
    if (!apiKey) return null;
    return new CoreAnalytics(
      createCoreClient(sdkCore(), apiKey, host, new AnalyticsStorage(keyValueStore)),
    );
  },
  AutoCapture,
};
