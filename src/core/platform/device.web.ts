import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

// A browser has no installed build: the version is the one the web export was made from.
export const device: DeviceInfo = {
  versionName: () => Constants.expoConfig?.version ?? '0.0.0',
  osName: () => Device.osName ?? 'Web',
  osVersion: () => Device.osVersion ?? '',
};
