import { log } from '../log';
import type { PushClick, PushClient, PushForegroundEvent } from './types';

// Browsers have no OneSignal client here; the browser's Notification API stands in for it.
// Notifications delivered to this tab are shown with `showBrowserNotification`, and a click on
// one reaches the same click listeners that OneSignal's clicks reach on phones.
const clickListeners = new Set<(click: PushClick) => void>();
const foregroundListeners = new Set<(event: PushForegroundEvent) => void>();
let externalUserId: string | null = null;

export interface BrowserNotification {
  notificationId: string;
  title: string;
  body?: string;
  launchURL?: string | null;
}

export function showBrowserNotification(notification: BrowserNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  if (typeof document !== 'undefined' && document.visibilityState === 'visible') {
    foregroundListeners.forEach((listener) =>
      listener({
        notificationId: notification.notificationId,
        title: notification.title,
        body: notification.body,
      }),
    );
  }
  const shown = new Notification(notification.title, {
    body: notification.body,
    tag: notification.notificationId,
  });
  shown.onclick = () => {
    window.focus();
    const click = {
      notificationId: notification.notificationId,
      launchURL: notification.launchURL,
    };
    clickListeners.forEach((listener) => listener(click));
    shown.close();
  };
}

export function currentPushUser(): string | null {
  return externalUserId;
}

export const push: PushClient = {
  initialize(appId) {
    if (!appId) log.info('Push notifications in the browser use the Notification API');
  },
  login(userId) {
    externalUserId = userId;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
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
