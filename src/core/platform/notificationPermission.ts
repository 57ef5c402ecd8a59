import { Linking } from 'react-native';
import { checkNotifications, RESULTS } from 'react-native-permissions';

import type { NotificationPermission, PermissionStatus } from './types';

const byResult: Record<string, PermissionStatus> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.LIMITED]: 'limited',
  [RESULTS.UNAVAILABLE]: 'unavailable',
};

export const notificationPermission: NotificationPermission = {
  async query() {
    const { status } = await checkNotifications();
    return byResult[status] ?? 'unavailable';
  },
  gatesTabs(status) {
    // A phone can always send the shopper to the settings, so nothing but consent opens the tabs.
    return status !== 'granted';
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
