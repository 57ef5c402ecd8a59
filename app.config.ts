/*
 * Expo reads this default export to configure the phone and web builds, which share one white
 * background with the splash screen; a change here takes effect at the next build.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tuvak',
  slug: 'tuvak',
  scheme: 'ruvaruvu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: 'app.tuvak.shopper',
    supportsTablet: false,
  },
  android: {
    package: 'app.tuvak.shopper',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tuvak',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
  ],
};

export default config;
