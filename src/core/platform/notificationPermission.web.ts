import type { NotificationPermission, PermissionStatus } from './types';

// A browser has no settings page for the app; the closest thing is its own permission prompt.
// Once the browser has refused (or has no notifications at all) it cannot ask again, so the app
// goes on without push rather than lock the shopper out.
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

/** Shows the browser's prompt; every answer makes the gate look again. */
export async function askBrowser(): Promise<string | null> {
  if (typeof Notification === 'undefined') return null;
  try {
    return await Notification.requestPermission();
  } finally {
    listeners.forEach((listener) => listener());
  }
}

export const notificationPermission: NotificationPermission = {
  async query() {
    return browserStatus();
  },
  gatesTabs(status) {
    // Only while the browser can still ask ("default").
    return status === 'denied';
  },
  async openSettings() {
    await askBrowser();
  },
};
