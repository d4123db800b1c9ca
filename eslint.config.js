const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Libraries reached only through one module of ours.
const LIBRARY_PATHS = [
  {
    // Text goes through src/ui/Text, which turns off system font scaling.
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
];
// The modules that are those doors.
const LIBRARY_DOORS = ['src/ui/Text.tsx', 'src/platform/gestureRoot.tsx'];

// Homes: features stand on the shared folders and never on each other; src/app
// joins them and is imported by none. A feature reaches another only through a
// contract made for it (the PIN host); what a second feature needs moves to a
// shared folder.
const FEATURES = [
  'broadcast',
  'home',
  'incentives',
  'network',
  'news',
  'numbers',
  'pin',
  'portin',
  'programmes',
  'registration',
  'reload',
  'settings',
  'signin',
  'voucher',
  'wallet',
];
const SHARED = ['api', 'common', 'member', 'navigation', 'platform', 'session', 'ui'];

// Imports in src are relative, and no folder inside a feature bears the name of
// a folder of src, so a path that climbs up to `name/` is src/name.
const climbingTo = (folders, except) =>
  `^(\\.\\./)+${except ? `(?!${except}$)` : ''}(${folders.join('|')})(/|$)`;

function homePattern(folder) {
  if (SHARED.includes(folder)) {
    return {
      regex: climbingTo([...FEATURES, 'app', 'testing']),
      message: `src/${folder} is shared: it imports no feature, nor src/app or src/testing.`,
    };
  }
  return {
    regex: climbingTo(
      [...FEATURES.filter((f) => f !== folder), 'app', 'testing'],
      'pin/pinContract',
    ),
    message: `A feature imports only src/${SHARED.join(', src/')} and src/pin/pinContract.`,
  };
}

const restrictedImports = (folder, paths) => [
  'error',
  { paths, patterns: folder ? [homePattern(folder)] : [] },
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: LIBRARY_DOORS,
    rules: { 'no-restricted-imports': restrictedImports(undefined, LIBRARY_PATHS) },
  },
  // App code keeps to its home; a test that follows the member from one
  // feature into another may draw both.
  ...[...FEATURES, ...SHARED].map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [...TESTS, ...LIBRARY_DOORS],
    rules: { 'no-restricted-imports': restrictedImports(folder, LIBRARY_PATHS) },
  })),
  ...LIBRARY_DOORS.map((door) => ({
    files: [door],
    rules: { 'no-restricted-imports': restrictedImports(door.split('/')[1], []) },
  })),
  {
    // Only the request helper talks to the network, and app code runs on
    // phones, which have no Node globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/request.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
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
  {
    // Imports in one order everywhere: libraries, then what lies above the
    // file's folder, then its own folder; each group alphabetical.
    files: ['**/*.{ts,tsx,js,cjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
