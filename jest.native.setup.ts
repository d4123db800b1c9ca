import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import './jest.settings';

// The phone project keeps the platform seams as the phones run them: the
// system Alert and expo-secure-store (its native side in memory, below).
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      values.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      values.delete(k);
    }),
    __values: values,
  };
});
