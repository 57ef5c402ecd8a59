const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|posthog-react-native|@posthog/.*|react-native-onesignal|react-native-fbsdk-next|react-native-permissions|react-native-popup-menu|react-native-tab-view|react-native-pager-view))';

module.exports = {
  // Half the cores: with a worker on each one, ending them all at once overran jest-worker's
  // half-second exit budget on a busy machine ("A worker process has failed to exit
  // gracefully", though every worker had left only its stdio and IPC pipes open). The run takes
  // no longer.
  maxWorkers: '50%',
  // Each wait for the screen may take up to 5 s on a loaded machine (jest.afterEnv.js), and a
  // screen test waits several times: Jest's own 5 s for the whole test is too short for it. A
  // run-wide option: inside a project Jest ignores it.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [appTransformIgnore],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
      // light-my-request loads "cookie", which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
