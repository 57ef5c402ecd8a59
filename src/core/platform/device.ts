/*
 * Answers the phone's version and system facts, each with a fallback, so callers get a text even
 * when the native value is null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  versionName: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  osName: () => Device.osName ?? Platform.OS,
  // The inner '' keeps a missing version from becoming the text 'undefined'.
  osVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
};
