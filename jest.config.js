module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!(entities|(jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|nitro-core|react-native-nitro-modules|react-native-mmkv|@shopify/flash-list|react-native-onesignal))',
  ],
};

// The demo server's tests run in their own project (node environment, see demo-server/jest.config.js).
const app = module.exports;
module.exports = {
  // Tests wait on events, never on time; the limit only stops a test that hangs. A loaded CI
  // machine can take many times a quiet one's time for a screen test, so it is generous. (A
  // run-wide setting: Jest reads it here, not from a project.)
  testTimeout: 60_000,
  projects: [
    { displayName: 'app', ...app, testPathIgnorePatterns: [...app.testPathIgnorePatterns, '<rootDir>/demo-server/'] },
    '<rootDir>/demo-server/jest.config.js',
  ],
};
