import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// expo-device parses the user agent as soon as it loads; only the profile asks for the system,
// so it is loaded then rather than at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Device = () => require('expo-device') as typeof import('expo-device');

// A browser has no installed build: the version is the one the web export was made from.
export const device: DeviceInfo = {
  versionName: () => Constants.expoConfig?.version ?? '0.0.0',
  osName: () => Device().osName ?? 'Web',
  osVersion: () => Device().osVersion ?? '',
};
