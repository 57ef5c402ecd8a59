import { readId } from '../api/read';
import { type ApiClient, createRequestClient, isApiFailure } from '../api/request';
import { createNewestGate } from '../data/newestGate';
import { log } from '../log';
import { settings } from '../settings';
import { readStored, storedValues } from '../storedValues';
import { device } from './device';
import { keyValueStore } from './keyValueStore';
import { links } from './links';
import { askBrowser, onBrowserPermissionAnswered } from './notificationPermission.web';
import { tokenStore } from './tokenStore';
import type { PushClick, PushClient, PushForegroundEvent } from './types';

// Browsers have no OneSignal client here. The Tuvak service's push stand-in streams the
// shopper's notifications to the open app (server-sent events), and the browser's Notification
// API shows them; a click reaches the same click listeners that OneSignal's clicks reach on
// phones. The channel runs with or without the permission: the open lists follow it, and
// only the browser's own display needs the shopper's yes. The tab being hidden stops neither,
// so the lists are current when the shopper comes back.

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

export interface BrowserNotification {
  notificationId: string;
  title: string;
  body?: string;
  icon?: string;
  launchURL?: string | null;
}

interface EventSourceLike {
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export interface WebPushOptions {
  serviceUrl: string;
  /** The service's client: the ticket is bought with the app's headers and time limit. */
  client: Pick<ApiClient, 'post'>;
  readToken(): Promise<string | null>;
  openLink(url: string): Promise<void>;
  onPermissionAnswered(listener: () => void): () => void;
  openStream?(url: string): EventSourceLike;
}

export interface WebPush extends PushClient {
  /** Shows one notification as it arrived through the channel. */
  show(notification: BrowserNotification): void;
}

function permissionGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** The notification record of the channel, or null when the event holds none. */
export function readChannelNotification(
  data: unknown,
  serviceUrl: string,
): BrowserNotification | null {
  let record: unknown;
  try {
    record = typeof data === 'string' ? JSON.parse(data) : null;
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { id, name, message, url, logo_mobile: logo } = record as Record<string, unknown>;
  const notificationId = String(readId(id) ?? '');
  if (notificationId.trim() === '') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const picture = text(logo);
  return {
    notificationId,
    title: text(name) || 'Tuvak',
    body: text(message),
    icon: picture.startsWith('/') ? `${serviceUrl}${picture}` : picture || undefined,
    launchURL: text(url) || null,
  };
}

export function createWebPush(options: WebPushOptions): WebPush {
  const clickListeners = new Set<(click: PushClick) => void>();
  const foregroundListeners = new Set<(event: PushForegroundEvent) => void>();
  const openStream =
    options.openStream ?? ((url: string) => new EventSource(url) as unknown as EventSourceLike);

  let userId: string | null = null;
  let stream: EventSourceLike | null = null;
  let connecting = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;
  // Dropped whenever the channel is dropped on purpose, so late answers of an older attempt
  // cannot open a channel for a shopper who has left.
  const attempts = createNewestGate();

  function show(notification: BrowserNotification) {
    foregroundListeners.forEach((listener) =>
      listener({
        notificationId: notification.notificationId,
        title: notification.title,
        body: notification.body,
        logo: notification.icon,
        launchURL: notification.launchURL,
      }),
    );
    if (!permissionGranted()) return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      icon: notification.icon,
      tag: `tuvak-${notification.notificationId}`,
    });
    shown.onclick = () => {
      if (typeof window !== 'undefined' && typeof window.focus === 'function') window.focus();
      shown.close();
      // A phone's push service opens a launch address itself; here the link opens beside the app.
      if (notification.launchURL) {
        options.openLink(notification.launchURL).catch((error: unknown) => {
          log.warn('Cannot open the notification link', error);
        });
      }
      const click = {
        notificationId: notification.notificationId,
        launchURL: notification.launchURL,
      };
      clickListeners.forEach((listener) => listener(click));
    };
  }

  function drop() {
    attempts.drop();
    stream?.close();
    stream = null;
    connecting = false;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function retryLater() {
    const current = attempts.join();
    stream?.close();
    stream = null;
    connecting = false;
    if (retryTimer) return;
    const wait = Math.min(FIRST_RETRY_MS * 2 ** retries, LONGEST_RETRY_MS);
    retries += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (current()) void connect();
    }, wait);
  }

  async function connect(): Promise<void> {
    if (!userId || stream || connecting || retryTimer) return;
    connecting = true;
    const current = attempts.join();
    try {
      const token = (await options.readToken())?.replace(/"/g, '');
      if (!current()) return;
      if (!token) {
        connecting = false;
        return;
      }
      const answer = await options.client.post<{ item?: { ticket?: unknown } } | undefined>(
        '/push/ticket',
        undefined,
        { bearer: token },
      );
      if (!current()) return;
      const ticket = answer.body?.item?.ticket;
      if (typeof ticket !== 'string') throw new Error(`ticket ${answer.status}`);
      const source = openStream(
        `${options.serviceUrl}/push/events?ticket=${encodeURIComponent(ticket)}`,
      );
      stream = source;
      connecting = false;
      source.onopen = () => {
        retries = 0;
      };
      // A ticket is good once, so the browser's own reconnection cannot work: a fresh
      // ticket is bought for every new attempt.
      source.onerror = () => {
        if (stream === source) retryLater();
      };
      source.addEventListener('notification', (event) => {
        const notification = readChannelNotification(event.data, options.serviceUrl);
        if (notification) show(notification);
      });
    } catch (error) {
      if (!current()) return;
      if (isApiFailure(error) && error.kind === 'unauthorized') {
        // The session is over; the next sign-in connects again.
        log.warn('The push channel refused the session');
        connecting = false;
        return;
      }
      log.warn('The push channel is not reachable; trying again', error);
      retryLater();
    }
  }

  options.onPermissionAnswered(() => void connect());

  return {
    show,
    initialize(appId) {
      if (!appId) log.info('Push notifications in the browser use the Notification API');
    },
    login(nextUserId) {
      if (nextUserId !== userId) drop();
      userId = nextUserId;
      retries = 0;
      void connect();
    },
    logout() {
      userId = null;
      drop();
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      const granted =
        Notification.permission === 'granted' ||
        (Notification.permission !== 'denied' &&
          // Through the app's own prompt helper, so the permission gate hears the answer.
          (await askBrowser()) === 'granted');
      if (granted) void connect();
      return granted;
    },
    onClick(listener) {
      clickListeners.add(listener);
      return () => clickListeners.delete(listener);
    },
    onForegroundWillDisplay(listener) {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
  };
}

export const push: WebPush = createWebPush({
  serviceUrl: settings.apiUrl,
  client: createRequestClient(settings.apiUrl, () => ({ tokenStore, keyValueStore, device })),
  readToken: () => readStored(tokenStore, storedValues.token),
  openLink: (url) => links.open(url),
  onPermissionAnswered: onBrowserPermissionAnswered,
});
