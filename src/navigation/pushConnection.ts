import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { settings } from '@/core/settings';

import { openNotification } from './navigationRef';

let handlersRegistered = false;

/**
 * Connects the signed-in user to the push service. The click and foreground handlers are
 * registered once for the app's life, so a click is handled once however often the shopper
 * signs out and in again; sign-out itself logs the push user out.
 */
export async function connectPush(userId: string): Promise<void> {
  const { push } = platform;
  try {
    push.initialize(settings.oneSignalAppId);
    push.login(userId);
    if (!handlersRegistered) {
      handlersRegistered = true;
      push.onClick(({ notificationId, launchURL }) => {
        // A notification with its own address is left to that address.
        if (!launchURL) openNotification(notificationId);
      });
      push.onForegroundWillDisplay((event) => {
        log.info('Notification received in the foreground:', event.notificationId);
      });
    }
    await push.requestPermission(true);
  } catch (error) {
    log.warn('Cannot connect push notifications', error);
  }
}

/** For tests: forget the registration. */
export function resetPushConnection(): void {
  handlersRegistered = false;
}
