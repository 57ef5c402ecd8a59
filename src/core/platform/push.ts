/*
 * Puts the OneSignal SDK behind the app's PushClient shape. Sign-in, sign-out and permission calls
 * pass straight through, while the two event subscriptions unpack OneSignal's event into a flat
 * object before the listener sees it.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushClient } from './types';

export const push: PushClient = {
  initialize(appId) {
    if (__DEV__) OneSignal.Debug.setLogLevel(LogLevel.Warn);
    OneSignal.initialize(appId);
  },
  login(externalUserId) {
    OneSignal.login(externalUserId);
  },
  logout() {
    OneSignal.logout();
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  onClick(listener) {
    const handler = (event: {
      notification: { notificationId: string; launchURL?: string | null };
    }) =>
      listener({
        notificationId: event.notification.notificationId,
        launchURL: event.notification.launchURL,
      });
    OneSignal.Notifications.addEventListener('click', handler);
    // OneSignal holds the wrapper made above, not the caller's listener, so removal must pass that
    // same function.
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
  onForegroundWillDisplay(listener) {
    const handler = (event: {
      getNotification(): {
        notificationId: string;
        title?: string;
        body?: string;
        launchURL?: string | null;
      };
    }) => {
      // Here the notification sits behind a getter, while a click event carries it as a property.
      const notification = event.getNotification();
      listener({
        notificationId: notification.notificationId,
        title: notification.title,
        body: notification.body,
        launchURL: notification.launchURL,
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
  },
};
