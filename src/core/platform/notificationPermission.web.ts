import type { NotificationPermission, PermissionStatus } from './types';

// A browser has no settings page for the app; the closest thing is its own permission prompt.
function browserStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** The web activity source listens here: answering the prompt is like coming back from settings. */
export function onBrowserPermissionAnswered(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const notificationPermission: NotificationPermission = {
  async query() {
    return browserStatus();
  },
  async openSettings() {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
    listeners.forEach((listener) => listener());
  },
};
