/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// Native SDKs without a JS side in Jest; tests use the platform doubles instead.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Warn: 3 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    login: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: () => ({ start: jest.fn() }) })),
}));
jest.mock('posthog-react-native', () => ({
  PostHog: jest.fn(() => ({ identify: jest.fn(), capture: jest.fn(), screen: jest.fn() })),
  PostHogProvider: ({ children }) => children,
}));

// The app's developer log stays quiet in tests; tests that check log lines install their own sink.
require('./src/core/log').setLogSink(() => undefined);

// React Navigation's stack still touches the deprecated InteractionManager; that warning is not ours.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
