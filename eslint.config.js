const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/results/*',
      'dist-e2e*/*',
      'reports/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // Text goes through src/ui/Text, which turns off system font scaling.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx', 'src/platform/gestureRoot.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Import Text and TextInput from src/ui/Text.',
            },
            {
              // the barrel brings every icon font's glyph map into the bundle
              name: '@expo/vector-icons',
              message:
                "Import the one icon set by path, e.g. import Feather from '@expo/vector-icons/Feather'.",
            },
            {
              name: 'react-native-gesture-handler',
              message:
                'The gesture root lives in src/platform/gestureRoot; nothing else needs the gesture handler.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the request helper talks to the network, and app code runs on
    // phones, which have no Node globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/api/request.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use send() from src/api/request.ts.' },
        { name: 'Buffer', message: 'Buffer does not exist on the phone: see src/platform/base64.' },
        {
          name: 'process',
          message: 'process does not exist on the phone: read src/common/settings.',
        },
        { name: 'global', message: 'Use globalThis.' },
        { name: '__dirname', message: 'Not on the phone.' },
      ],
    },
  },
]);
