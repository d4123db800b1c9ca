// Two projects: "app" runs the screens and rules (the dialogs through the
// in-app web dialog host, so a test can read and press them), "phone" runs
// the platform seams and the session store in their phone form with the
// Android preset (files named *.native.test.ts[x]).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|hono|@hono/.*|jsbarcode))',
];
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];
const androidPreset = require('jest-expo/android/jest-preset');
const appPreset = require('jest-expo/jest-preset');

// the code split points of the screens load the way the bundle loads them
const JS = '\\.[jt]sx?$';
const [appBabel, appBabelOptions] = appPreset.transform[JS];

/** @type {import('jest').Config} */
module.exports = {
  // A cold run (no transform cache, as on a fresh CI machine) spends seconds
  // compiling modules inside the first test of a file; that is not a hang.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: {
        ...appPreset.transform,
        [JS]: [
          appBabel,
          {
            ...appBabelOptions,
            plugins: [require.resolve('./scripts/jest/dynamicImportAsRequire')],
          },
        ],
      },
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['./jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'phone',
      preset: 'jest-expo/android',
      // the platform presets expect a babel.config.js; the app has none, so
      // give them Expo's preset the way the default preset does
      transform: {
        ...androidPreset.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
          },
        ],
      },
      setupFilesAfterEnv: ['./jest.native.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
    },
  ],
};
