/*
 * Drives the settings screen through its testIDs against a test back end and checks three results:
 * what the screen shows, which requests were logged, and what ended up in the plain and the
 * protected store. Dialogs are read through a DialogHost rendered beside the screen. Tests that
 * depend on timing hold the network, act while the request is pending, then release it. The stores
 * are emptied before each test, so anything a test needs stored must be written before the screen
 * opens, because the hook reads the store when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jbDisclaimerLink, jzDisclaimerLink } from '../common/AppConstants';
import { DialogHost } from '../platform/dialog';
import { openLink } from '../platform/linkOpener';
import { SessionStore } from '../session/SessionStore';
import { withTestBackend } from '../testing/testBackend';

import { SettingScreen } from './SettingScreen';

// The mock has to return a promise, because the hook chains catch onto the result of openLink; a
// plain jest.fn() would return undefined and throw there.
jest.mock('../platform/linkOpener', () => ({ openLink: jest.fn(async () => undefined) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const protectedValues: Map<string, string> = require('../platform/secureStore').__values;

const testBackend = withTestBackend();

// mockClear forgets the recorded calls but keeps the async implementation, so a link opened in one
// test cannot satisfy the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  protectedValues.clear();
  SessionStore.setLoginId('900101015555');
  SessionStore.setProductCode('JYB');
  (openLink as jest.Mock).mockClear();
});

/**
 * Shared by the whole file and not cleared between tests; only the sign-out test looks at goBack.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

function open() {
  render(
    <>
      <SettingScreen navigation={navigation as never} />
      <DialogHost />
    </>,
  );
}

async function expectDialog(title: string, message: string) {
  expect(await screen.findByTestId('dialogTitle')).toHaveTextContent(title, { exact: true });
  expect(screen.getByTestId('dialogMessage')).toHaveTextContent(message, { exact: true });
}

/**
 * A function rather than a value, so that each call reads the log as it is at that moment.
 */
const changes = () =>
  testBackend()
    .backend.log.all()
    .filter((r) => r.path === '/gw/api/login/v1/change/password/');

describe('login session', () => {
  it('shows "1 Hours" with nothing stored, and stores the chosen label and milliseconds', async () => {
    open();
    expect(screen.getByTestId('settingLoginSessionValue')).toHaveTextContent('1 Hours');
    fireEvent.press(screen.getByTestId('settingLoginSession'));
    fireEvent.press(screen.getByTestId('sessionOption-60'));
    // The exact match matters: "1 Hour" is also a part of "1 Hours", so a loose match would pass
    // even if the label had not changed.
    expect(screen.getByTestId('settingLoginSessionValue')).toHaveTextContent('1 Hour', {
      exact: true,
    });
    // The label changes at once but the store is written asynchronously, hence the polling. 60
    // minutes times 60000 gives 3600000.
    await waitFor(async () => expect(await AsyncStorage.getItem('millisec')).toBe('3600000'));
    expect(await AsyncStorage.getItem('loginSession')).toBe('1 Hour');

    fireEvent.press(screen.getByTestId('settingLoginSession'));
    fireEvent.press(screen.getByTestId('sessionOption-43200'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('millisec')).toBe(String(43200 * 60000)),
    );
    expect(screen.getByTestId('settingLoginSessionValue')).toHaveTextContent('1 Month');
  });

  it('shows the stored label', async () => {
    await AsyncStorage.setItem('loginSession', '7 Days');
    open();
    // The first render shows the default label; the stored one replaces it once the read has
    // finished.
    await waitFor(() =>
      expect(screen.getByTestId('settingLoginSessionValue')).toHaveTextContent('7 Days'),
    );
  });
});

describe('change of password', () => {
  // Opens the dialog as well, so call it after open() and while the dialog is closed.
  function fill(old: string, next: string, confirm: string) {
    fireEvent.press(screen.getByTestId('settingChangePassword'));
    fireEvent.changeText(screen.getByTestId('changeOldPassword'), old);
    fireEvent.changeText(screen.getByTestId('changeNewPassword'), next);
    fireEvent.changeText(screen.getByTestId('changeConfirmPassword'), confirm);
  }

  // Three empty fields match one another, so it is the length rule that refuses them. The
  // differing pair is nine characters long, which leaves the mismatch as its only fault.
  it.each([
    ['three untouched fields', '', '', '', 'Minimum 6 characters for password'],
    [
      'a confirmation that differs',
      'Passw0rd!',
      'Better123',
      'Better124',
      'New Password and Confirm Password mismatch',
    ],
    ['five characters', 'Passw0rd!', 'abcde', 'abcde', 'Minimum 6 characters for password'],
  ])('refuses %s on the device', async (_case, old, next, confirm, message) => {
    open();
    fill(old, next, confirm);
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    await expectDialog('Error', message);
    expect(changes()).toHaveLength(0);
  });

  it('sends the change once however often "Submit" is pressed, then keeps the new password for the automatic sign-in', async () => {
    // Stored before open(), because the hook reads the ID at mount and writes that one back after
    // the change.
    await AsyncStorage.setItem('loginId', '900101015555');
    open();
    fill('Passw0rd!', 'Better123', 'Better123');
    // Holding the network keeps the first request pending, so the second and third press arrive
    // while the model is busy. Without it the first might finish early and the test would prove
    // nothing.
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    await expectDialog('Message', 'Successfully change the password');
    expect(changes()).toHaveLength(1);
    // Comparing the raw text fixes the order of the keys too, not just their values.
    expect(changes()[0].rawBody).toBe(
      JSON.stringify({
        productCode: 'JYB',
        documentID: '900101015555',
        oldPassword: 'Passw0rd!',
        newPassword: 'Better123',
      }),
    );
    expect(changes()[0].headers.authorization).toBeUndefined();
    expect(changes()[0].headers['content-type']).toBe('application/json');

    // The new password is stored by the OK handler, not when the reply arrives, so nothing may be
    // expected in the store before this press.
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(protectedValues.get('password')).toBe('Better123'));
    expect(SessionStore.getLoginId()).toBe('900101015555');
    fireEvent.press(screen.getByTestId('settingChangePassword'));
    expect(screen.getByTestId('changeNewPassword').props.value).toBe('');
    expect(screen.getByTestId('changeNewPassword').props.secureTextEntry).toBe(true);
  });

  it("shows the back end's refusal and keeps the dialog and the stored password as they were", async () => {
    protectedValues.set('password', 'Passw0rd!');
    open();
    fill('not-it', 'Better123', 'Better123');
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    // A refusal does not run onReply, so neither the fields nor the stored password are touched,
    // and the member can correct the old password without retyping the rest.
    await expectDialog('Error', 'Old password is incorrect');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('changeNewPassword').props.value).toBe('Better123');
    expect(protectedValues.get('password')).toBe('Passw0rd!');
  });

  it('writes nothing back when the member signed out while the change was on its way', async () => {
    await AsyncStorage.setItem('loginId', '900101015555');
    // Does the part of a sign-out that matters here: it empties the ID and the password that the
    // OK handler would otherwise write again.
    SessionStore.setLogoutFunction(() => {
      SessionStore.setLoginId('');
      SessionStore.setPassword('');
    });
    open();
    fill('Passw0rd!', 'Better123', 'Better123');
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    // The sign-out must fall between sending and answer. Waiting for the held request ensures that
    // the session ticket was taken before the session ends.
    await waitFor(() => expect(gate.held()).toBe(1));
    SessionStore.signOut();
    gate.release();
    await expectDialog('Message', 'Successfully change the password');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(protectedValues.get('password')).toBe(''));
    // a stray write would have landed once the back end has settled
    await act(() => testBackend().net.settled());
    expect(protectedValues.get('password')).toBe('');
    expect(SessionStore.getLoginId()).toBe('');
  });

  it.each([
    ['the network is gone', () => testBackend().net.dropNext()],
    [
      'the change went through but its answer is an error page',
      () =>
        testBackend().backend.faults.add({
          path: '/gw/api/login/v1/change/password/',
          kind: 'nonJsonAfter',
          times: 1,
        }),
    ],
  ])('says "No Internet Connection" when %s', async (_case, spoil) => {
    open();
    fill('Passw0rd!', 'Better123', 'Better123');
    // Armed just before the submit, so that the fault meets the change of password and not
    // something sent earlier.
    spoil();
    fireEvent.press(screen.getByTestId('changePasswordSubmit'));
    await expectDialog('Message', 'No Internet Connection');
  });

  it.each(['changeOldPassword', 'changeNewPassword', 'changeConfirmPassword'])(
    'offers %s to no autofill, suggestion or password manager',
    (testID) => {
      open();
      fireEvent.press(screen.getByTestId('settingChangePassword'));
      expect(screen.getByTestId(testID).props).toMatchObject({
        autoComplete: 'off',
        autoCorrect: false,
        spellCheck: false,
        importantForAutofill: 'no',
        textContentType: 'password',
      });
    },
  );

  it('shows a typed password when its eye is pressed, and "Cancel" forgets everything', async () => {
    open();
    fill('a', 'b', 'c');
    // Only the first eye is pressed, which shows that each field has a mask flag of its own.
    fireEvent.press(screen.getByTestId('changeOldPasswordEye'));
    expect(screen.getByTestId('changeOldPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('changeNewPassword').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('changePasswordCancel'));
    fireEvent.press(screen.getByTestId('settingChangePassword'));
    expect(screen.getByTestId('changeOldPassword').props.value).toBe('');
    expect(screen.getByTestId('changeOldPassword').props.secureTextEntry).toBe(true);
  });
});

describe('links and sign-out', () => {
  // JB and JYB share one disclaimer; the model sends any other code to the second link, which the
  // last three rows cover.
  it.each([
    ['JB', jbDisclaimerLink],
    ['JYB', jbDisclaimerLink],
    ['JZ', jzDisclaimerLink],
    ['JYZ', jzDisclaimerLink],
    ['JYX', jzDisclaimerLink],
  ])('opens the disclaimer of %s', (code, link) => {
    SessionStore.setProductCode(code);
    open();
    fireEvent.press(screen.getByTestId('settingDisclaimer'));
    expect(openLink).toHaveBeenCalledWith(link);
  });

  it('closes the settings before the sign-out runs', () => {
    // Both callbacks write to one list, so the assertion proves their order and not merely that
    // both ran.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    SessionStore.setLogoutFunction(() => order.push('signed out'));
    open();
    fireEvent.press(screen.getByTestId('settingSignout'));
    expect(order).toEqual(['back', 'signed out']);
    expect(SessionStore.getIsNewUserLogined()).toBe(true);
  });
});
