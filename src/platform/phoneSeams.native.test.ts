/*
 * Checks three things on the phone: dialogs through Alert, the session's values through the plain
 * and the secure store, and the return to the front through AppState. SessionStore is reset before
 * each test that may touch its state, because the module's state outlives a single test. Alert and
 * AppState are spied on, so the tests press buttons and change states by calling the captured
 * handlers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert, AppState } from 'react-native';

import { plainAlert, showNoInternet, singleButtonAlert } from '../common/alerts';
import { SessionStore } from '../session/SessionStore';

import { appVisibility } from './appVisibility';

type AlertButtons = { text?: string; onPress?: () => void }[];

/**
 * The session's setters are called without a promise to wait for, so a turn of the timer lets the
 * writes they started finish before the stores are read.
 */
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dialogs on the phone', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    SessionStore.resetForTests();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const press = (call: number, button: number) => {
    // Alert.alert takes title, message, buttons and options in that order, so index 2 holds the
    // buttons and index 3 the options.
    const buttons = alert.mock.calls[call]?.[2] as AlertButtons;
    buttons[button]?.onPress?.();
  };

  it('shows one guarded alert at a time, not dismissable, and frees the slot after its button', () => {
    const onOk = jest.fn();
    singleButtonAlert('Error', 'Service is temporarily unavailable', 'OK', onOk);
    // The first alert has not been answered, so this one is not shown and the count stays at one.
    showNoInternet();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Error',
      'Service is temporarily unavailable',
    ]);
    expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });

    press(0, 0);
    expect(onOk).toHaveBeenCalledTimes(1);
    // The same call gets through now that the press has freed the slot, which brings the count to
    // two.
    showNoInternet();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1]?.slice(0, 2)).toEqual(['Message', 'No Internet Connection']);
  });

  it('shows a plain dialog even while a guarded one is up', () => {
    singleButtonAlert('Message', 'first', 'OK');
    plainAlert('Confirm', 'second', [{ text: 'OK' }]);
    expect(alert.mock.calls.map((c) => c[1])).toEqual(['first', 'second']);
  });
});

describe('what the session keeps on the phone', () => {
  beforeEach(async () => {
    SessionStore.resetForTests();
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('keeps the password and tokens in the secure store only, and sign-out removes the tokens', async () => {
    SessionStore.setLoginId('900101015555');
    SessionStore.setPassword('Passw0rd!');
    SessionStore.setAccessToken('access-1');
    SessionStore.setRefreshToken('refresh-1');
    await flushWrites();

    expect(await ExpoSecureStore.getItemAsync('password')).toBe('Passw0rd!');
    expect(await ExpoSecureStore.getItemAsync('access_token')).toBe('access-1');
    expect(await ExpoSecureStore.getItemAsync('refresh_token')).toBe('refresh-1');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Finding the login id proves that the plain store was written; on an empty store the loop
    // below would pass without checking anything.
    expect(plain).toContainEqual(['loginId', '900101015555']);
    for (const [, value] of plain) {
      expect(value).not.toMatch(/Passw0rd!|access-1|refresh-1/);
    }

    SessionStore.forgetTokens();
    await flushWrites();
    expect(await ExpoSecureStore.getItemAsync('access_token')).toBeNull();
    expect(await ExpoSecureStore.getItemAsync('refresh_token')).toBeNull();
    // Forgetting the tokens must leave the password where it is.
    expect(await ExpoSecureStore.getItemAsync('password')).toBe('Passw0rd!');
  });
});

describe("the app's coming back to the front on the phone", () => {
  it('is told when the app turns active again, and no more once removed', () => {
    const remove = jest.fn();
    let onChange: ((state: string) => void) | undefined;
    // Keeps the handler that onShown registers, so the test can send state changes itself, and
    // returns a subscription whose remove can be counted.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const shown = jest.fn();
    const stop = appVisibility.onShown(shown);
    expect(spy).toHaveBeenCalledWith('change', expect.any(Function));
    // Leaving the front passes through these states, and neither may count as being shown.
    onChange?.('background');
    onChange?.('inactive');
    expect(shown).not.toHaveBeenCalled();
    onChange?.('active');
    expect(shown).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
