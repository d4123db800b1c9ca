import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import './jest.settings';

// A busy machine (a full run uses every core) can take more than the default
// second to draw what a test waits for; a wait still ends as soon as it holds.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Screens show dialogs through the web dialog host in tests, so a test can
// read a dialog's texts and press its buttons like a member would.
jest.mock('./src/platform/dialog', () => jest.requireActual('./src/platform/dialog.web'));

// The device's view of its network is the in-process fetch's: its
// `setOffline` is a device that knows it has none.
jest.mock('./src/platform/connectivity', () => ({
  connectivity: {
    knowsOffline: () =>
      (globalThis.fetch as { deviceOffline?: () => boolean }).deviceOffline?.() === true,
  },
}));

// The protected store is kept in memory for tests.
jest.mock('./src/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      get: async (k: string) => values.get(k) ?? null,
      set: async (k: string, v: string) => {
        values.set(k, v);
      },
      remove: async (k: string) => {
        values.delete(k);
      },
    },
    __values: values,
  };
});

beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/session/SessionStore').SessionStore.resetForTests();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/platform/dialog.web').resetDialogsForTests();
  // a write one test left running must not greet the next test's sign-in
  return mockAsyncStorage
    .getAllKeys()
    .then((keys: readonly string[]) =>
      mockAsyncStorage.multiRemove(keys.filter((k) => k.startsWith('unfinished_write:'))),
    );
});
