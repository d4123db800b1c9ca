/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold run (no transform cache, as on a fresh CI machine) spends seconds
  // compiling modules inside the first test of a file; that is not a hang.
  testTimeout: 30000,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*))',
  ],
};
