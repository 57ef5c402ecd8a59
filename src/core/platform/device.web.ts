import Constants from 'expo-constants';

import { osFromUserAgent } from './deviceOs';
import type { DeviceInfo } from './types';

// The system is read from the user agent here, without the device library's whole parser; only
// the profile asks for it, so it is read then.
const system = () => osFromUserAgent(globalThis.navigator?.userAgent ?? '');

// A browser has no installed build: the version is the one the web export was made from.
export const device: DeviceInfo = {
  versionName: () => Constants.expoConfig?.version ?? '0.0.0',
  osName: () => system().name,
  osVersion: () => system().version,
};
