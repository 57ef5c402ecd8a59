import { osFromUserAgent } from './deviceOs';
import type { DeviceInfo } from './types';
import appConfig from '../../../app.config';

// The system is read from the user agent here, without the device library's whole parser; only
// the profile asks for it, so it is read then.
const system = () => osFromUserAgent(globalThis.navigator?.userAgent ?? '');

// A browser has no installed build: the version is the app config's, read from the config
// itself rather than through the constants library, which the browser build needs for nothing else.
export const device: DeviceInfo = {
  versionName: () => appConfig.version ?? '0.0.0',
  osName: () => system().name,
  osVersion: () => system().version,
};
