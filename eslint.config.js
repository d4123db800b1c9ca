const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/results/*', 'dist-e2e*/*', 'reports/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // Only the request helper talks to the network.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/request.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use send() from src/api/request.ts.' }],
    },
  },
  {
    // Text goes through src/ui/Text, which turns off system font scaling.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx'],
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
          ],
        },
      ],
    },
  },
]);
