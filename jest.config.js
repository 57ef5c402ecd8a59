module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|posthog-react-native|@posthog/.*|react-native-onesignal|react-native-fbsdk-next|react-native-permissions|react-native-popup-menu|react-native-tab-view|react-native-pager-view))',
  ],
};
