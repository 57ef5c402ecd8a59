import type { ExpoConfig } from 'expo/config';

// What the phone builds take from the environment. With none set they match the local service,
// as the app's own settings do (src/core/settings.ts): Facebook's app id is the one its sign-in
// stand-in knows. None of these is a secret kept here; a release build gets the real values from
// its build profile (eas.json) or the build machine's environment.
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID', 'local');
const oneSignalMode = setting('ONESIGNAL_MODE', 'development');
if (oneSignalMode !== 'development' && oneSignalMode !== 'production') {
  throw new Error(`ONESIGNAL_MODE must be development or production, not ${oneSignalMode}`);
}

const phoneSettings = {
  facebook: {
    appID: facebookAppId,
    clientToken: setting('FACEBOOK_CLIENT_TOKEN', 'local'),
    displayName: setting('FACEBOOK_DISPLAY_NAME', 'Tuvak'),
    scheme: `fb${facebookAppId}`,
    // The app asks Facebook for a sign-in only; no app events, no advertising id.
    isAutoInitEnabled: true,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
    iosUserTrackingPermission: false,
  },
  oneSignal: { mode: oneSignalMode },
} as const;

const WHITE = '#FFFFFF';

const config: ExpoConfig = {
  name: 'Tuvak',
  slug: 'tuvak',
  scheme: 'ruvaruvu',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: WHITE,
  ios: {
    bundleIdentifier: 'app.tuvak.shopper',
    supportsTablet: false,
  },
  android: {
    package: 'app.tuvak.shopper',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: WHITE,
    },
    // The template asks for these; nothing in the app draws over other apps or reads files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tuvak',
  },
  plugins: [
    // Tokens are kept without a Face ID prompt: no usage text for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/app/splash-icon.png', imageWidth: 160, backgroundColor: WHITE },
    ],
    ['react-native-fbsdk-next', phoneSettings.facebook],
    ['./plugins/withOneSignal', phoneSettings.oneSignal],
    // The permission gate asks for notifications only.
    ['react-native-permissions', { iosPermissions: ['Notifications'] }],
  ],
};

export default config;
