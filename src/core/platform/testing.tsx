// In-memory doubles of every facility, for tests. `installTestPlatform()` puts fresh ones in
// place and returns them so a test can steer and inspect them.
import type { ReactNode } from 'react';

import { platform } from './index';
import type {
  ActivityState,
  AnalyticsClient,
  FacebookGraphProfile,
  FacebookLoginResult,
  KeyValueStore,
  LinkOpener,
  PermissionStatus,
  Platform,
  PushClick,
  PushForegroundEvent,
} from './types';

/**
 * Each operation is async, so an error thrown by `check` reaches the caller as a rejected promise,
 * never as a synchronous throw.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Set to make every operation fail, as a broken storage would. */
  failWith: Error | null = null;

  /**
   * Runs first in every operation, so a failing `setItem` or `removeItem` leaves `data` as it was.
   * Reading `data` directly skips this check, so a test can still inspect the content while
   * `failWith` is set.
   */
  private check() {
    if (this.failWith) throw this.failWith;
  }
  async getItem(key: string) {
    this.check();
    // Asking `has` keeps a stored empty string apart from a missing key: the first reads as "",
    // the second as null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  async getAllKeys() {
    this.check();
    // A new array, so a caller can remove keys while it walks the list.
    return [...this.data.keys()];
  }
}

export class RecordingAnalytics implements AnalyticsClient {
  /**
   * One list for all kinds, so a test can check the order between them, such as a reset before the
   * next identify. `reset` adds an entry and clears nothing.
   */
  readonly calls: { kind: 'identify' | 'capture' | 'screen' | 'reset'; args: unknown[] }[] = [];
  identify(distinctId: string, properties: Record<string, unknown>) {
    this.calls.push({ kind: 'identify', args: [distinctId, properties] });
  }
  capture(event: string) {
    this.calls.push({ kind: 'capture', args: [event] });
  }
  screen(name: string) {
    this.calls.push({ kind: 'screen', args: [name] });
  }
  reset() {
    this.calls.push({ kind: 'reset', args: [] });
  }
}

/**
 * The listeners are a Set: a function added twice is held and called once, and the first
 * unsubscribe removes it for both. `emit` calls them synchronously, so their synchronous effects
 * are visible as soon as it returns.
 */
function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      listeners.forEach((listener) => listener(value));
    },
    get size() {
      return listeners.size;
    },
  };
}

/** A link opener that can open every link, none, or fails with `canOpen`; it keeps what it opened. */
export function recordingLinks(canOpen: boolean | Error): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    open: async (url) => {
      // Recorded whatever `canOpen` answers, so a caller that opens without asking first shows up
      // in the list.
      opened.push(url);
    },
  };
}

/**
 * The doubles read `state` at the moment of each call, so a test may change its fields after
 * installing. Change the fields of that object: a new object put in its place on the returned
 * value would not reach the doubles.
 */
export function createTestPlatform() {
  const keyValueStore = new MemoryStore();
  // Both stores are one MemoryStore, so `failWith` breaks token and values together, and the token
  // appears among the other keys. A test that must tell them apart puts its own store in
  // `platform.tokenStore`.
  const tokenStore = keyValueStore;
  const opened: string[] = [];
  const clipboardTexts: string[] = [];
  const activityListeners = listenerSet<ActivityState>();
  const networkListeners = listenerSet<boolean>();
  const clicks = listenerSet<PushClick>();
  const foreground = listenerSet<PushForegroundEvent>();
  const analyticsClient = new RecordingAnalytics();

  const state = {
    canOpen: true,
    permission: 'granted' as PermissionStatus,
    permissionError: null as Error | null,
    activity: 'active' as ActivityState,
    online: true,
    phoneLanguage: 'en-US',
    versionName: '1.2.3',
    analyticsAvailable: true,
    splashHidden: 0,
    settingsOpened: 0,
    push: { appId: null as string | null, userId: null as string | null, permissionAsked: 0 },
    facebookLogin: {
      isCancelled: false,
      accessToken: 'fb-token',
      userId: 'fb-user',
    } as FacebookLoginResult,
    facebookProfile: { id: 'fb-user', name: 'Ada Lovelace', email: 'ada@example.com' } as
      FacebookGraphProfile | Error,
    uuids: 0,
  };

  const doubles: Platform = {
    keyValueStore,
    tokenStore,
    links: {
      canOpen: async () => state.canOpen,
      open: async (url) => {
        opened.push(url);
      },
    },
    clipboard: {
      setText: async (text) => {
        clipboardTexts.push(text);
      },
    },
    device: {
      versionName: () => state.versionName,
      osName: () => 'Android',
      osVersion: () => '14',
    },
    notificationPermission: {
      query: async () => {
        // Only the query rejects; `requestPermission` below still answers from `state.permission`.
        if (state.permissionError) throw state.permissionError;
        return state.permission;
      },
      // Every status but "granted" gates, "limited" and "unavailable" included.
      gatesTabs: (status) => status !== 'granted',
      openSettings: async () => {
        state.settingsOpened += 1;
      },
    },
    activity: {
      current: () => state.activity,
      // Subscribing does not report the current state; the listener first hears of the next
      // `setActivity`.
      subscribe: (listener) => activityListeners.add(listener),
    },
    network: {
      isOnline: () => state.online,
      subscribe: (listener) => networkListeners.add(listener),
    },
    splash: {
      preventAutoHide: async () => undefined,
      hide: async () => {
        state.splashHidden += 1;
      },
    },
    push: {
      initialize: (appId) => {
        state.push.appId = appId;
      },
      login: (userId) => {
        state.push.userId = userId;
      },
      logout: () => {
        // Clears the user but keeps `appId`, so the client still counts as initialized.
        state.push.userId = null;
      },
      requestPermission: async () => {
        state.push.permissionAsked += 1;
        // Answers from the preset permission and changes nothing in it; "limited" gives false. The
        // fallback argument is ignored.
        return state.permission === 'granted';
      },
      onClick: (listener) => clicks.add(listener),
      onForegroundWillDisplay: (listener) => foreground.add(listener),
    },
    analytics: {
      // Every call gives the same recorder, so calls from several creations collect in one list.
      // The flag is read on each call, so it must be false before the code under test creates its
      // client.
      create: () => (state.analyticsAvailable ? analyticsClient : null),
      AutoCapture: ({ children }: { children: ReactNode }) => <>{children}</>,
    },
    facebook: {
      logIn: async () => state.facebookLogin,
      me: async () => {
        // An Error placed in `facebookProfile` makes the request reject, while `logIn` still
        // succeeds.
        if (state.facebookProfile instanceof Error) throw state.facebookProfile;
        return state.facebookProfile;
      },
    },
    language: { phoneLanguage: () => state.phoneLanguage },
    uuid: {
      v4: () => {
        state.uuids += 1;
        // The counter goes up first, so the first id ends in 000000000001 and the second in
        // 000000000002: distinct, predictable, and in the version 4 layout.
        return `00000000-0000-4000-8000-${String(state.uuids).padStart(12, '0')}`;
      },
    },
  };

  return {
    doubles,
    state,
    keyValueStore,
    opened,
    clipboardTexts,
    analyticsClient,
    /** Moves the app to a new activity state, as the phone would. */
    setActivity(next: ActivityState) {
      // Set before the listeners run, so one that asks `current()` already gets the new state.
      // They are called even when the state is unchanged.
      state.activity = next;
      activityListeners.emit(next);
    },
    /** The network goes or comes back, as the browser would tell. */
    setOnline(next: boolean) {
      // As with the activity, `isOnline()` must agree with the value the listeners receive.
      state.online = next;
      networkListeners.emit(next);
    },
    clickPush: (click: PushClick) => clicks.emit(click),
    pushForeground: (event: PushForegroundEvent) => foreground.emit(event),
    // A getter, so it counts at the time of reading; destructuring it would freeze the number. It
    // drops when a listener unsubscribes, which lets a test check for leftovers.
    get pushClickListeners() {
      return clicks.size;
    },
  };
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;

/** Replaces every facility of the shared platform object with fresh doubles. */
export function installTestPlatform(): TestPlatform {
  const test = createTestPlatform();
  // Overwrites the fields of the shared object in place, so modules that already imported
  // `platform` see the doubles on their next access. A facility a test replaced by hand is
  // overwritten too, so such replacements belong after this call.
  Object.assign(platform, test.doubles);
  return test;
}
