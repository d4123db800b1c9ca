/*
 * Runs the sign-in screen from end to end against a test back end: typing and pressing go through
 * testIDs, and the checks read the request log, SessionStore and the plain and protected stores.
 * Most tests open the screen, pass the ID step, then the password step, and take the mocked
 * notices as the mark of a completed sign-in. Tests about the start of the app must fill the
 * stores before opening. Tests about double presses hold the network, so that the request is
 * surely pending when the second press comes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../common/settings';
import { osCode } from '../platform/appInfo';
import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';
import { withTestBackend } from '../testing/testBackend';

import { LoginRoute, LoginScreen } from './LoginScreen';

// The notices after a sign-in have tests of their own; here they only mark that a sign-in completed.
jest.mock('./notices/SignInNotices', () => {
  // Jest lifts this mock above the imports and does not let its factory use ordinary variables of
  // the file, so Text is fetched inside.
  const { Text } = jest.requireActual('react-native');
  return { SignInNotices: () => <Text testID="signInNotices">notices</Text> };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const protectedValues: Map<string, string> = require('../platform/secureStore').__values;

/**
 * These two values make up the Basic header that the token request is checked for below.
 */
const testBackend = withTestBackend(undefined, {
  oauthClientId: 'test-client',
  oauthClientSecret: 'test-secret',
});
let loaded: jest.Mock;

// A session left by an earlier test would start the automatic sign-in, so both stores are emptied
// first. The loaded mock is made anew, which lets tests count its calls from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  protectedValues.clear();
  loaded = jest.fn();
});

function open() {
  render(
    <>
      <LoginScreen parentCallback={loaded} />
      <DialogHost />
    </>,
  );
}

/**
 * Gives "METHOD path" texts in the order of the log, so a test can check the sequence as well as
 * the presence of a request.
 */
const paths = () =>
  testBackend()
    .backend.log.all()
    .map((r) => `${r.method} ${r.path}`);
/**
 * Returns the first match only, or undefined when the path was not requested.
 */
const requestTo = (path: string) =>
  testBackend()
    .backend.log.all()
    .find((r) => r.path === path);

/**
 * Waits for the ID field, so it can also be used right after a sign-out, when the dialog is about
 * to come back.
 */
async function typeId(id: string) {
  fireEvent.changeText(await screen.findByTestId('loginIdInput'), id);
  fireEvent.press(screen.getByTestId('loginMainButton'));
}

/**
 * Waits for the password field, which appears only after the identity check has been answered, and
 * in some cases after a programme has been chosen.
 */
async function typePassword(password: string) {
  fireEvent.changeText(await screen.findByTestId('loginPasswordInput'), password);
  fireEvent.press(screen.getByTestId('loginMainButton'));
}

/**
 * Leave the message out where only the title matters. The title is awaited, because the dialog
 * usually follows a reply.
 */
async function expectDialog(title: string, message?: string) {
  expect(await screen.findByTestId('dialogTitle')).toHaveTextContent(title, { exact: true });
  if (message !== undefined)
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(message, { exact: true });
}

const press = (text: string) => fireEvent.press(screen.getByTestId(`dialogButton-${text}`));

describe('signing in with one programme', () => {
  it('runs the chain with the exact requests and fills the session store', async () => {
    open();
    // Typed with blanks around and between the digits; the request and the session store must both
    // hold the bare twelve digits.
    await typeId(' 9001 0101 5555 ');
    expect(await screen.findByTestId('loginProgrammeText')).toHaveTextContent(
      'You are login as JoraYuz Brova member',
    );
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');

    expect(loaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loginDialog')).toBeNull();
    // The sign-in does not wait for the PIN probe, so the log may still lack it when the notices
    // show. Slicing the log before it is there would make the test flaky.
    await waitFor(() => expect(paths()).toContain('POST /gw//api/wallet/v1/pin/validate'));
    // The first request fetches the reset's instructions when the screen opens. The other three
    // depend on one another, so their order is fixed.
    expect(paths().slice(0, 4)).toEqual([
      'GET /gw/api/helper/maintcode/codeno/1071/codekey/RESET',
      'POST /gw/api/login/v2/documentid',
      'POST /gw/api/login/v2/productcode',
      'POST /oauth/token',
    ]);
    expect(paths().slice(4, 5)).toEqual(['POST /gw/api/v1/apps/versionController']);
    // These three have no fixed order among themselves, so they are sorted before comparing.
    // "/gw//api" comes before "/gw/api" because a slash sorts before the letter a.
    expect(paths().slice(5).sort()).toEqual([
      'GET /gw/api/profile/v1/productcode/JYB/documentid/900101015555',
      'POST /gw//api/wallet/v1/pin/validate',
      'POST /gw/api/member/v2/memberdetails',
    ]);

    expect(requestTo('/gw/api/login/v2/documentid')?.body).toEqual({
      documentID: '900101015555',
      os: osCode(),
      version: expect.any(String),
    });
    const token = requestTo('/oauth/token');
    expect(token?.bodyKind).toBe('multipart');
    expect(token?.body).toEqual({
      grant_type: 'password',
      username: '900101015555',
      password: 'Passw0rd!',
    });
    expect(token?.headers.authorization).toBe(
      `Basic ${Buffer.from('test-client:test-secret').toString('base64')}`,
    );
    const version = requestTo('/gw/api/v1/apps/versionController');
    expect(version?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The pattern fixes the order of the form fields but takes any version text up to the next
    // ampersand, so a new app version does not break it.
    expect(version?.rawBody).toMatch(new RegExp(`^os=${osCode()}&version=[^&]*&productcode=JYB$`));
    expect(version?.headers.authorization).toMatch(/^Bearer ./);
    // The password check runs before the token is granted, so it has none to send.
    expect(requestTo('/gw/api/login/v2/productcode')?.headers.authorization).toBeUndefined();
    expect(requestTo('/gw//api/wallet/v1/pin/validate')?.body).toEqual({
      walletCode: 'JYW-900101015555-1',
      pin: '000',
    });

    expect(SessionStore.getLoginId()).toBe('900101015555');
    expect(SessionStore.getProductCode()).toBe('JYB');
    expect(SessionStore.getProgram()).toBe(1);
    expect(SessionStore.getAccessToken()).toEqual(expect.any(String));
    expect(SessionStore.getName()).toBe('AINA BINTI RAHMAN');
    expect(SessionStore.getAccountList().map((a) => a.memberID)).toEqual([
      'JYB-100001',
      'JYB-100002',
      'JYX-100003',
    ]);
    expect(SessionStore.getAccountRankList()).toEqual(['3', '4.5', '0', '2']);
    expect(SessionStore.getHighestRankMemberIDDesc()).toBe('JYB-100002');
    expect(SessionStore.getUserMemberAccID()).toBe('100001');
    expect(SessionStore.getPhone()).toBe('60123456789');
    expect(SessionStore.getRegisterAccess()).toBe(true);
    // The profile request may be answered after the notices have appeared, so the e-mail is polled
    // for, unlike the values above.
    await waitFor(() => expect(SessionStore.getEmail()).toBe('aina@example.invalid'));
  });

  it('keeps the password and tokens out of the plain store', async () => {
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    // Writes to the plain store are asynchronous. Waiting for the product code keeps the scan
    // below from passing on a store that is still empty.
    await waitFor(async () => expect(await AsyncStorage.getItem('product_code')).toBe('JYB'));
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const secrets = ['Passw0rd!', SessionStore.getAccessToken(), SessionStore.getRefreshToken()];
    // Looks for each secret as a part of the value, so a token buried inside a longer JSON text
    // would be found too.
    for (const [, value] of plain)
      for (const secret of secrets) expect(value).not.toContain(secret);
    expect(protectedValues.get('password')).toBe('Passw0rd!');
    expect(protectedValues.get('access_token')).toBe(SessionStore.getAccessToken());
  });

  it.each([
    ['a number', 7001],
    ['a text', '7001'],
  ])(
    'keeps a member account id that came as %s as it came, for the PIN requests to send back',
    async (_case, id) => {
      // the back end's own accounts hold texts; a real one may answer with numbers
      (
        testBackend().backend.state.members['900101015555']!.accountList[0] as {
          memberAccID: unknown;
        }
      ).memberAccID = id;
      open();
      await typeId('900101015555');
      await typePassword('Passw0rd!');
      await screen.findByTestId('signInNotices');
      // toBe compares without conversion, so the number 7001 and the text "7001" count as
      // different and a silent cast would fail one of the rows.
      expect(SessionStore.getUserMemberAccID()).toBe(id);
    },
  );

  it('builds the display name from first and last name when the full name is empty', async () => {
    open();
    await typeId('880202025566');
    // This member has two programmes, so the password step comes only after one has been picked.
    fireEvent.press(await screen.findByTestId('programmeButton-JYZ'));
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    expect(SessionStore.getName()).toBe('RAJESH KUMAR');
  });
  it.each([
    ['830707077711', false],
    ['900101015555', true],
  ])('learns from the PIN probe whether %s has a PIN: %s', async (id, isSet) => {
    // Starts from the opposite of the expected value, so the test passes only if the probe itself
    // has written the status.
    SessionStore.setPinStatus(!isSet);
    open();
    await typeId(id);
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    await waitFor(() => expect(SessionStore.getPinStatus()).toBe(isSet));
  });

  it('leaves the PIN status unknown when the probe gets no readable answer', async () => {
    testBackend().backend.faults.add({ path: '/gw//api/wallet/v1/pin/validate', kind: 'nonJson' });
    // Set to false first, so that undefined at the end must come from the unreadable answer and
    // not from a status that was never set.
    SessionStore.setPinStatus(false);
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    await waitFor(() => expect(requestTo('/gw//api/wallet/v1/pin/validate')).toBeDefined());
    await waitFor(() => expect(SessionStore.getPinStatus()).toBeUndefined());
  });
});

describe('the identity check', () => {
  it('offers a chooser for "JYB" and "JYZ"; the main button then cancels back to the ID step', async () => {
    open();
    await typeId('880202025566');
    expect(await screen.findByTestId('programmeButton-JYB')).toHaveTextContent('JoraYuz Brova');
    expect(screen.getByTestId('programmeButton-JYZ')).toHaveTextContent('JoraYuz Zalu');
    // The ID is locked while the chooser is open, so the programmes on show cannot drift away from
    // the ID they belong to.
    expect(screen.getByTestId('loginIdInput').props.editable).toBe(false);
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Cancel');
    // The same button has now three roles by step: "Next" for the ID, "Cancel" under the chooser
    // and "Login Now" with the password.
    fireEvent.press(screen.getByTestId('loginMainButton'));
    expect(screen.queryByTestId('programmeButton-JYB')).toBeNull();
    expect(screen.getByTestId('loginIdInput').props.value).toBe('880202025566');
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Next');
  });

  it('goes straight to the password step for "JYB" with "JB"', async () => {
    open();
    await typeId('870303035577');
    expect(await screen.findByTestId('loginProgrammeText')).toHaveTextContent(
      'You are login as JoraYuz Brova member',
    );
  });

  it('asks for an ID before sending anything', async () => {
    open();
    await typeId('   ');
    await expectDialog('Error', 'Please enter your MyKad / Passport number');
    // The log is not empty here, since the reset's instructions are fetched at start, so the test
    // looks for the one path that must be missing.
    expect(paths()).not.toContain('POST /gw/api/login/v2/documentid');
  });

  it('tells an app that is too old to update, titled with the internal message', async () => {
    open();
    await typeId('810909099933');
    await expectDialog('Update Required');
    expect(screen.getByTestId('dialogButton-Update')).toBeTruthy();
  });

  it('shows a refusal titled with its internal message and stays on the ID step', async () => {
    open();
    await typeId('000000000000');
    await expectDialog('Member Not Found', 'MyKad / Passport number is not registered');
    press('OK');
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Next');
  });

  it('offers the reset with the programme drop-down when every programme is suspended', async () => {
    open();
    await typeId('860404045588');
    await expectDialog('Error', 'Your account has been suspended. Please reset your password.');
    press('Reset Password');
    expect(await screen.findByTestId('resetView')).toBeTruthy();
    expect(screen.getByTestId('resetProgramDropdown')).toBeTruthy();
    // Reads the captcha from the rendered text, since it differs from run to run.
    const captcha = String(screen.getByTestId('resetCaptchaText').props.children);
    fireEvent.changeText(screen.getByTestId('resetCaptchaInput'), captcha);
    fireEvent.press(screen.getByTestId('resetButton'));
    // The captcha was typed correctly, so the missing programme is the only thing left to refuse.
    await expectDialog('Message', 'Please select program');
  });

  it('a suspended account whose description is empty still says something', async () => {
    // Every programme of the member is emptied before the screen opens, so no description is left
    // for the alert to show and it must use its fallback text.
    for (const p of testBackend().backend.state.members['860404045588']?.programmes ?? [])
      p.description = '';
    open();
    await typeId('860404045588');
    await expectDialog('Error', 'Please try again later');
    expect(screen.getByTestId('dialogButton-Reset Password')).toBeTruthy();
  });

  it('"Dismiss" of the suspended alert leaves the ID step as it was', async () => {
    open();
    await typeId('860404045588');
    await expectDialog('Error');
    press('Dismiss');
    expect(screen.queryByTestId('resetView')).toBeNull();
    // The ID is still there and the button reads "Next", so the member can go on without typing it
    // again.
    expect(screen.getByTestId('loginIdInput').props.value).toBe('860404045588');
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Next');
  });

  it('shows "No Internet Connection" when the network is gone, and the button is free again', async () => {
    open();
    testBackend().net.dropNext();
    await typeId('900101015555');
    await expectDialog('Message', 'No Internet Connection');
    // The button shows its label only when it is not busy, so the text also proves that the failed
    // request has released it.
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Next');
  });
});

describe('the password step', () => {
  it('refuses a password of blanks without sending it', async () => {
    open();
    await typeId('900101015555');
    await typePassword('   ');
    await expectDialog('Error', 'Please enter your pasword');
    // Blanks count as no password, and the check comes before the first request of the chain.
    expect(paths()).not.toContain('POST /gw/api/login/v2/productcode');
  });

  it("shows the back end's message for a wrong password and stays; the third opens the reset from its OK", async () => {
    open();
    await typeId('900101015555');
    // Two refusals leave the account open; the third, after the loop, is the one that locks it.
    // Each alert is closed with OK before the next attempt.
    for (let i = 0; i < 2; i++) {
      await typePassword('wrong');
      await expectDialog('Error', 'Invalid password. Please try again.');
      press('OK');
      expect(screen.getByTestId('loginPasswordInput')).toBeTruthy();
      expect(screen.queryByTestId('resetView')).toBeNull();
    }
    await typePassword('wrong');
    await expectDialog(
      'Error',
      'Too many wrong passwords. Your account is locked. Please reset your password.',
    );
    press('OK');
    expect(await screen.findByTestId('resetView')).toBeTruthy();
    // The password check refused, so the chain never reached the token request and nothing was
    // written.
    expect(SessionStore.getAccessToken()).toBeUndefined();
  });

  it('does not complete a sign-in whose member details list no account', async () => {
    open();
    await typeId('820808088822');
    await typePassword('Passw0rd!');
    await expectDialog('Error', 'No account registered for this document');
    press('OK');
    expect(loaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signInNotices')).toBeNull();
    expect(screen.getByTestId('loginPasswordInput')).toBeTruthy();
    // An empty text, not undefined as after a wrong password: here a token had been granted before
    // the empty account list ended the sign-in.
    expect(SessionStore.getAccessToken()).toBe('');
  });

  it('stops at a version check of -1 with "Update", yet still probes the PIN', async () => {
    // Raises the minimum version in the test back end above the app's own, so that the version
    // check, which comes after the token, refuses this app.
    await testBackend().backend.app.fetch(
      new Request('http://127.0.0.1/__control/signin/minimum-version', {
        method: 'POST',
        body: JSON.stringify({ version: '999.0.0' }),
      }),
    );
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await expectDialog('New Version Available');
    expect(screen.getByTestId('dialogButton-Update')).toBeTruthy();
    // The probe is sent although the sign-in stops, whereas the member details, which come after
    // an accepted version, must not be asked for.
    await waitFor(() => expect(paths()).toContain('POST /gw//api/wallet/v1/pin/validate'));
    expect(paths()).not.toContain('POST /gw/api/member/v2/memberdetails');
    expect(loaded).not.toHaveBeenCalled();
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Login Now');
  });

  it('ignores a second "Login Now" while the chain runs', async () => {
    open();
    await typeId('900101015555');
    fireEvent.changeText(await screen.findByTestId('loginPasswordInput'), 'Passw0rd!');
    // Held only after the ID step, so the password check is the one request that can be waiting.
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('loginMainButton'));
    fireEvent.press(screen.getByTestId('loginMainButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    await screen.findByTestId('signInNotices');
    // Counted over the whole run: a second press that was merely queued and sent after the release
    // would show up here.
    expect(paths().filter((p) => p === 'POST /gw/api/login/v2/productcode')).toHaveLength(1);
  });

  it('"Cancel" returns to the ID step with the ID kept and the password gone', async () => {
    open();
    await typeId('900101015555');
    fireEvent.changeText(await screen.findByTestId('loginPasswordInput'), 'typed');
    fireEvent.press(screen.getByTestId('loginCancelButton'));
    expect(screen.queryByTestId('loginPasswordInput')).toBeNull();
    expect(screen.getByTestId('loginIdInput').props.value).toBe('900101015555');
    // The ID step must be passed again to bring the password field back; it would hold "typed" if
    // Cancel had kept the text.
    await typeId('900101015555');
    expect((await screen.findByTestId('loginPasswordInput')).props.value).toBe('');
  });
});

describe('the forced change of a default password', () => {
  it('checks the two fields, replaces the password and runs the identity check again', async () => {
    open();
    await typeId('850505055599');
    expect(await screen.findByTestId('forcedChangeView')).toBeTruthy();
    for (const field of ['forcedNewPasswordInput', 'forcedConfirmPasswordInput']) {
      // no password manager is asked to make up or keep the new password
      expect(screen.getByTestId(field).props).toMatchObject({
        secureTextEntry: true,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'password',
      });
    }

    // Untouched fields are reported as a mismatch here, unlike in the settings, where three empty
    // fields fail on their length.
    fireEvent.press(screen.getByTestId('forcedSubmitButton'));
    await expectDialog('Error', 'New Password and Confirm Password mismatch');
    press('OK');
    // Both fields hold the same five characters, so they match and only the minimum of six refuses
    // them.
    fireEvent.changeText(screen.getByTestId('forcedNewPasswordInput'), 'aaaaa');
    fireEvent.changeText(screen.getByTestId('forcedConfirmPasswordInput'), 'aaaaa');
    fireEvent.press(screen.getByTestId('forcedSubmitButton'));
    await expectDialog('Error', 'Minimum 6 characters for password');
    press('OK');

    fireEvent.changeText(screen.getByTestId('forcedNewPasswordInput'), 'Fresh123');
    fireEvent.changeText(screen.getByTestId('forcedConfirmPasswordInput'), 'Fresh123');
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('forcedSubmitButton'));
    // Pressed again while the first request is held; the log must show a single change afterwards.
    fireEvent.press(screen.getByTestId('forcedSubmitButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    await expectDialog('Message', 'Successfully change the password');
    expect(paths().filter((p) => p === 'POST /gw/api/login/v1/')).toHaveLength(1);
    // This request carries no old password, and its key is "newpassword" in lower case, unlike the
    // "newPassword" sent from the settings.
    expect(requestTo('/gw/api/login/v1/')?.body).toEqual({
      documentID: '850505055599',
      newpassword: 'Fresh123',
    });
    // Closing the message starts a new identity check, which now finds no default password and
    // leads to the password step.
    press('OK');

    expect(await screen.findByTestId('loginPasswordInput')).toBeTruthy();
    expect(screen.queryByTestId('forcedChangeView')).toBeNull();
    // The new password is not carried over, so the member has to type it once more to sign in.
    expect(screen.getByTestId('loginPasswordInput').props.value).toBe('');
    await typePassword('Fresh123');
    await screen.findByTestId('signInNotices');
  });
});

describe('the password reset', () => {
  // Takes the way through the password step, where the programme is already known, so the reset
  // shows no demand to select one.
  async function openResetFromPasswordStep(id: string) {
    open();
    await typeId(id);
    fireEvent.press(await screen.findByTestId('forgetPasswordLink'));
    return screen.findByTestId('resetView');
  }

  // Read again at each call, because a refresh or a failed attempt replaces the captcha.
  const shownCaptcha = () => String(screen.getByTestId('resetCaptchaText').props.children);

  it('shows the instructions and refuses a captcha typed in the wrong case with a new captcha', async () => {
    await openResetFromPasswordStep('900101015555');
    expect(screen.getByTestId('resetInstructions')).toHaveTextContent(/Type the captcha/);
    fireEvent.press(screen.getByTestId('resetButton'));
    await expectDialog('Message', 'Please enter your captcha');
    press('OK');
    let captcha = shownCaptcha();
    // a captcha of digits only has no case to get wrong
    while (!/[a-z]/.test(captcha)) {
      fireEvent.press(screen.getByTestId('resetCaptchaRefresh'));
      captcha = shownCaptcha();
    }
    // With "a1b2c" shown this types "A1B2C", which must fail because the comparison minds the
    // case.
    fireEvent.changeText(screen.getByTestId('resetCaptchaInput'), captcha.toUpperCase());
    fireEvent.press(screen.getByTestId('resetButton'));
    await expectDialog('Error', 'Invalid Captcha');
    press('OK');
    // The field must again show five lower-case letters or digits after the refusal.
    expect(shownCaptcha()).toMatch(/^[a-z0-9]{5}$/);
    // A wrong captcha must stop the reset before the phone numbers are asked for.
    expect(paths()).not.toContain(
      'GET /gw/api/login/v1/reset/phoneno/productcode/JYB/documentid/900101015555',
    );
  });

  it('sends the plain number picked by its masked form, then ends on the ID step', async () => {
    await openResetFromPasswordStep('900101015555');
    fireEvent.changeText(screen.getByTestId('resetCaptchaInput'), shownCaptcha());
    fireEvent.press(screen.getByTestId('resetButton'));
    // The submit button appears once the captcha is accepted and the numbers have arrived.
    // Pressing it with nothing picked checks that no number is chosen by default.
    fireEvent.press(await screen.findByTestId('resetSubmitButton'));
    await expectDialog('Message', 'Please select your mobile number before submitting.');
    press('OK');
    fireEvent.press(screen.getByTestId('resetPhoneDropdown'));
    expect(await screen.findByTestId('resetPhoneDropdownOption0')).toHaveTextContent('6012*****89');
    // Picks the second number, so sending the first one by mistake would be noticed.
    fireEvent.press(screen.getByTestId('resetPhoneDropdownOption1'));
    fireEvent.press(screen.getByTestId('resetSubmitButton'));
    await expectDialog(
      'Message',
      'The new temporary password sent to your registered mobile number successfully.',
    );
    // The list shows numbers masked, but the request must carry the picked one in full.
    expect(requestTo('/gw/api/login/v1/reset/password/')?.body).toEqual({
      productCode: 'JYB',
      documentID: '900101015555',
      simPhoneNo: '60139876543',
      browser: '',
      platform: osCode(),
    });
    const phones = requestTo(
      '/gw/api/login/v1/reset/phoneno/productcode/JYB/documentid/900101015555',
    );
    expect(phones?.headers.authorization).toBeUndefined();
    // The password that was asked for no longer applies, so the flow goes back past the password
    // step and keeps only the ID.
    press('OK');
    expect(screen.queryByTestId('resetView')).toBeNull();
    expect(screen.queryByTestId('loginPasswordInput')).toBeNull();
    expect(screen.getByTestId('loginIdInput').props.value).toBe('900101015555');
  });

  it('"Cancel" on the captcha step leaves the password step as it was', async () => {
    await openResetFromPasswordStep('900101015555');
    fireEvent.press(screen.getByTestId('resetCancelButton'));
    expect(screen.queryByTestId('resetView')).toBeNull();
    expect(screen.getByTestId('loginPasswordInput')).toBeTruthy();
  });
});

describe('automatic sign-in at start', () => {
  // Sets up everything an automatic sign-in needs. The length is 3600000 ms, so 59 minutes
  // (3540000) is still inside and 61 (3660000) is outside. The spare minute matters, since the
  // test takes time and toString drops the milliseconds.
  async function storeSession(minutesAgo: number) {
    await AsyncStorage.multiSet([
      ['loginId', '900101015555'],
      ['millisec', '3600000'],
      ['last_login', new Date(Date.now() - minutesAgo * 60_000).toString()],
      ['product_code', 'JYB'],
    ]);
    protectedValues.set('password', 'Passw0rd!');
  }

  it('signs in without any input 59 minutes after the last sign-in', async () => {
    await storeSession(59);
    open();
    await screen.findByTestId('signInNotices');
    expect(loaded).toHaveBeenCalledTimes(1);
    // The stored product code makes the identity check needless, so the chain starts at the
    // password check.
    expect(paths()).not.toContain('POST /gw/api/login/v2/documentid');
  });

  it('shows the ID step with the ID filled in 61 minutes after', async () => {
    await storeSession(61);
    open();
    await waitFor(() =>
      expect(screen.getByTestId('loginIdInput').props.value).toBe('900101015555'),
    );
    expect(screen.queryByTestId('loginPasswordInput')).toBeNull();
    // a sign-in started with the stored ID would have made the main button busy in the same render
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Next');
    // The password is in the store and would be accepted, so only the expired time can have held
    // the request back.
    expect(paths()).not.toContain('POST /gw/api/login/v2/productcode');
  });

  describe('the kept password', () => {
    const kept = () => protectedValues.get('password');

    // The second row is just one minute old and would still be valid; the unreadable date alone
    // must count as expired.
    it.each([
      ['61 minutes after the last sign-in', 61, undefined],
      ['a last sign-in time that reads as no date', 1, 'not a date'],
    ])(
      'is emptied at start when the session has run out: %s',
      async (_case, minutesAgo, lastLogin) => {
        await storeSession(minutesAgo);
        if (lastLogin !== undefined) await AsyncStorage.setItem('last_login', lastLogin);
        open();
        await waitFor(() => expect(kept()).toBe(''));
        // the ID stays for the member to sign in again
        expect(screen.getByTestId('loginIdInput').props.value).toBe('900101015555');
        expect(paths()).not.toContain('POST /gw/api/login/v2/productcode');
      },
    );

    it('stays while the automatic sign-in uses it', async () => {
      await storeSession(59);
      // Held before the screen opens, because the automatic sign-in starts with it.
      const gate = testBackend().net.hold();
      open();
      // the reset's instructions and the password check, both sent at start
      await waitFor(() => expect(gate.held()).toBe(2));
      // Checked while the password check is unanswered: emptying the store too early would show
      // here.
      expect(kept()).toBe('Passw0rd!');
      gate.release();
      await screen.findByTestId('signInNotices');
      expect(kept()).toBe('Passw0rd!');
    });

    it('is kept again by the next accepted password sign-in', async () => {
      await storeSession(61);
      open();
      // Waits for the emptying first. Otherwise the final check could see the old password and
      // pass without a new write.
      await waitFor(() => expect(kept()).toBe(''));
      await typeId('900101015555');
      await typePassword('Passw0rd!');
      await screen.findByTestId('signInNotices');
      await waitFor(() => expect(kept()).toBe('Passw0rd!'));
    });
  });

  it('stores the one-hour default when no session length is stored, and signs nobody in', async () => {
    await storeSession(1);
    // Everything else is in order and the last sign-in is a minute old, so the missing length
    // alone prevents the automatic sign-in.
    await AsyncStorage.removeItem('millisec');
    open();
    await waitFor(async () => expect(await AsyncStorage.getItem('millisec')).toBe('3600000'));
    expect(await AsyncStorage.getItem('loginSession')).toBe('1 Hours');
    expect(paths()).not.toContain('POST /gw/api/login/v2/productcode');
  });
});

describe('signing out', () => {
  it("runs the store's order, empties the session and the protected tokens, and shows the dialog again", async () => {
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    // Tokens reach the protected store asynchronously. If the sign-out came before that write,
    // their later absence would prove nothing.
    await waitFor(() => expect(protectedValues.get('refresh_token')).toBeDefined());
    const order: string[] = [];
    // Notes the PIN status at the moment of the call, which shows that the wallet is cleared while
    // the old status still stands. It turns false only once both callbacks have run.
    SessionStore.setClearWalletFunction(() =>
      order.push(`wallet, pin ${SessionStore.getPinStatus()}`),
    );
    SessionStore.setClearDashboardFunction(() => order.push('dashboard'));
    SessionStore.setPinStatus(true);
    // Set against the expected outcome, so that the true found afterwards must come from the
    // sign-out.
    SessionStore.setRefreshWallet(false);

    // Signing out renders the screen again from outside any event, so act lets React finish before
    // the checks.
    act(() => SessionStore.signOut());
    order.push(`after: pin ${SessionStore.getPinStatus()}`);

    expect(order).toEqual(['wallet, pin true', 'dashboard', 'after: pin false']);
    expect(await screen.findByTestId('loginDialog')).toBeTruthy();
    expect(screen.queryByTestId('signInNotices')).toBeNull();
    expect(screen.getByTestId('loginIdInput').props.value).toBe('900101015555');
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Next');
    expect(SessionStore.getAccessToken()).toBe('');
    expect(SessionStore.getLoginId()).toBe('');
    // The programme is meant to outlast the sign-out, while the ID and the tokens are emptied.
    expect(SessionStore.getProductCode()).toBe('JYB');
    expect(SessionStore.getRefreshWallet()).toBe(true);
    // The tokens are removed as entries, whereas the password stays as an entry holding an empty
    // text.
    await waitFor(() => expect(protectedValues.has('access_token')).toBe(false));
    expect(protectedValues.has('refresh_token')).toBe(false);
    expect(protectedValues.get('password')).toBe('');
    // the mock store reads an empty text back as null, so look at what was written
    const written = (
      AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }
    ).__INTERNAL_MOCK_STORAGE__;
    await waitFor(() => expect(written.loginId).toBe(''));
  });

  it('lets the next sign-in of the run get new tokens and notices of its own', async () => {
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    // Kept for the comparison below: a second member who got the same token would be working in
    // the first one's session.
    const first = SessionStore.getAccessToken();
    act(() => SessionStore.signOut());
    await typeId('870303035577');
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    expect(SessionStore.getAccessToken()).not.toBe(first);
    expect(SessionStore.getIsNewUserLogined()).toBe(false);
    // The callback must run once for each completed sign-in, not once for the life of the screen.
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});

describe('what the token endpoint and the version check may answer', () => {
  const TOKEN = '/oauth/token';
  const VERSION = '/gw/api/v1/apps/versionController';

  /** Passes every request on, rewriting the token endpoint's JSON reply. */
  function rewriteToken(change: (reply: Record<string, unknown>) => Record<string, unknown>) {
    // Wraps whatever fetch is in place when called, so it must run after the test back end has set
    // up its own and before the screen sends the token request.
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await inner(input, init);
      if (!String(input).endsWith('oauth/token')) return response;
      const reply = (await response.json()) as Record<string, unknown>;
      // A response body can be read only once, so the changed reply has to go into a new Response.
      return new Response(JSON.stringify(change(reply)), { status: 200 });
    }) as typeof fetch;
  }

  it.each([
    ['no access token', () => ({})],
    ['an empty access token', () => ({ access_token: '', refresh_token: 'r-1' })],
  ])('a grant with %s stops the sign-in without a word', async (_case, reply) => {
    rewriteToken(reply);
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await waitFor(() => expect(paths()).toContain(`POST ${TOKEN}`));
    // The absence of a dialog means something only after the replies have been worked through, so
    // the test waits for the network to settle first.
    await act(() => testBackend().net.settled());
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    expect(paths()).not.toContain(`POST ${VERSION}`);
    expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Login Now');
  });

  it('a grant without a refresh token writes none, and the sign-in goes on', async () => {
    // Takes the refresh token out by destructuring and passes the rest on unchanged.
    rewriteToken(({ refresh_token: _dropped, ...rest }) => rest);
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await screen.findByTestId('signInNotices');
    expect(SessionStore.getRefreshToken()).toBeUndefined();
    expect(protectedValues.has('refresh_token')).toBe(false);
  });

  it.each`
    userMessage         | shown
    ${'Account locked'} | ${'Account locked'}
    ${''}               | ${'Please try again later'}
  `(
    'a refusal whose error is an object with "$userMessage" shows "$shown"',
    async ({ userMessage, shown }) => {
      // An empty userMessage counts as no message, so the second row must show the general text
      // instead of an empty dialog.
      testBackend().backend.faults.add({ path: TOKEN, kind: 'error', userMessage });
      open();
      await typeId('900101015555');
      await typePassword('Passw0rd!');
      await expectDialog('Error', shown);
      expect(screen.getByTestId('loginMainButton')).toHaveTextContent('Login Now');
    },
  );

  it("a refusal's bare text is shown as it stands", async () => {
    open();
    await typeId('900101015555');
    // the password check takes it; the token endpoint refuses the client
    settings().oauthClientSecret = 'not-the-secret';
    // The settings object is shared with the other tests, so finally puts the right value back
    // even when an expectation fails.
    try {
      await typePassword('Passw0rd!');
      await expectDialog('Error', 'Bad client credentials');
    } finally {
      settings().oauthClientSecret = 'test-secret';
    }
  });

  it('an error reply of the version check is told, and the PIN status is still probed', async () => {
    testBackend().backend.faults.add({
      path: VERSION,
      kind: 'error',
      userMessage: 'Version service down',
    });
    open();
    await typeId('900101015555');
    await typePassword('Passw0rd!');
    await expectDialog('Error', 'Version service down');
    await waitFor(() => expect(paths()).toContain('POST /gw//api/wallet/v1/pin/validate'));
    // A version check that fails is treated like one that refuses: the chain ends before the
    // member details.
    expect(paths()).not.toContain('POST /gw/api/member/v2/memberdetails');
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('presses while a request runs', () => {
  it('"Next" does nothing, not even the empty-ID check, while the identity check runs', async () => {
    open();
    const gate = testBackend().net.hold();
    await typeId('900101015555');
    await waitFor(() => expect(gate.held()).toBe(1));
    // Empties the field so that a second "Next" would raise the empty-ID error if it were handled
    // at all. No dialog therefore proves that the press was dropped before any check.
    fireEvent.changeText(screen.getByTestId('loginIdInput'), '');
    fireEvent.press(screen.getByTestId('loginMainButton'));
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    gate.release();
    // The held answer still leads to the password step, although the field was emptied in the
    // meantime.
    expect(await screen.findByTestId('loginPasswordInput')).toBeTruthy();
    expect(paths().filter((p) => p === 'POST /gw/api/login/v2/documentid')).toHaveLength(1);
  });

  it('"Reset" does nothing, not even the captcha check, while the phone numbers are asked for', async () => {
    open();
    await typeId('900101015555');
    fireEvent.press(await screen.findByTestId('forgetPasswordLink'));
    const captcha = String((await screen.findByTestId('resetCaptchaText')).props.children);
    fireEvent.changeText(screen.getByTestId('resetCaptchaInput'), captcha);
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('resetButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    // The same trick as with the ID: an empty captcha would bring up a message if the press got as
    // far as the check.
    fireEvent.changeText(screen.getByTestId('resetCaptchaInput'), '');
    fireEvent.press(screen.getByTestId('resetButton'));
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    gate.release();
    expect(await screen.findByTestId('resetSubmitButton')).toBeTruthy();
  });
});

it("a stored programme that is not the suspended member's is not chosen for the reset", async () => {
  // JYX is a known code but not one of this member's programmes, so taking it over would ask for
  // phone numbers under the wrong programme.
  await AsyncStorage.setItem('product_code', 'JYX');
  open();
  await typeId('860404045588');
  await expectDialog('Error');
  press('Reset Password');
  await screen.findByTestId('resetView');
  expect(screen.getByTestId('resetProgramDropdown')).not.toHaveTextContent('JYX');
  const captcha = String(screen.getByTestId('resetCaptchaText').props.children);
  fireEvent.changeText(screen.getByTestId('resetCaptchaInput'), captcha);
  fireEvent.press(screen.getByTestId('resetButton'));
  await expectDialog('Message', 'Please select program');
  // Matches a part of the path, so a request under any programme would be caught.
  expect(paths().some((p) => p.includes('/reset/phoneno/'))).toBe(false);
});

it('the route shows the sign-in on its own and hands the sign-out back when it goes', async () => {
  const tabSignOut = jest.fn();
  // Registered before the route is rendered, because the route must find this function in place in
  // order to hand it back.
  SessionStore.setLogoutFunction(tabSignOut);
  const route = render(
    <>
      <LoginRoute />
      <DialogHost />
    </>,
  );
  expect(await screen.findByTestId('loginIdInput')).toBeTruthy();
  // Unmounting has to restore the earlier function; if the route's own stayed registered, signing
  // out would call into a screen that is gone and tabSignOut would not run.
  route.unmount();
  SessionStore.signOut();
  expect(tabSignOut).toHaveBeenCalledTimes(1);
});
