/*
 * Covers the PIN step from its pure rules up to the rendered component: the digit filter, the
 * order of the new-PIN checks, entering an existing PIN, an unknown PIN status, the first set-up
 * and the new PIN of a reset. Rendered tests sign a member in, collect what the component reports
 * to its host in a results array and compare that with the requests and PINs the test back end
 * recorded. The PIN status in SessionStore decides which view appears, so tests that need another
 * status set it before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import {
  AINA,
  NO_PIN_MEMBER,
  PATHS,
  lastCode,
  typeFirstPinAndCode,
  renderWithDialogs,
  sentTo,
  signInSession,
  withTestBackend,
  walletOf,
} from '../testing/testBackend';

import { PinComponent } from './PinComponent';
import type { PinCallbackResult } from './pinContract';
import { checkNewPin, checkPinChange, pinDigits } from './pinRules';

/**
 * No member is given here because the tests sign in different ones: AINA has a PIN, NO_PIN_MEMBER
 * has none.
 */
const testBackend = withTestBackend();

/**
 * Signs in before rendering, so the component finds the member's PIN status on its first draw. The
 * results array is filled in place, which lets a test read later reports through the same
 * reference.
 */
function renderPin(id = AINA, props: { fromResetPin?: boolean } = {}) {
  signInSession(testBackend().backend, id);
  const results: PinCallbackResult[] = [];
  const view = renderWithDialogs(
    <PinComponent parentCallback={(r) => results.push(r)} {...props} />,
  );
  return { results, ...view };
}

/**
 * Returns title and message as a pair. The message is queried softly, so a dialog without one
 * gives undefined instead of throwing.
 */
const dialogText = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.queryByTestId('dialogMessage')?.props.children,
];

describe('PIN field filter', () => {
  // The text is cut to six characters before other characters are dropped: "12a3456789" becomes
  // "12a345" and then "12345", not "123456". Digits of other scripts are dropped too, which leaves
  // the Arabic-Indic row empty.
  it.each([
    ['123', '123'],
    ['12a3b4', '1234'],
    ['1234567890', '123456'],
    ['12a3456789', '12345'],
    ['١٢٣٤٥٦', ''],
    [' 12 34 ', '1234'],
  ])('%p keeps %p', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});

describe('new-PIN checks, in order', () => {
  // The first failing check gives the message. The empty-field text needs both fields empty; an
  // empty new PIN beside a filled confirmation already counts as a wrong length, and a mismatch is
  // reported only once the new PIN has six digits.
  it.each([
    ['', '', 'Please insert empty field'],
    ['', '123456', 'PIN must contain 6 digit numbers'],
    ['12345', '12345', 'PIN must contain 6 digit numbers'],
    ['123456', '', 'PIN not matched'],
    ['123456', '654321', 'PIN not matched'],
    ['123456', '123456', undefined],
  ])('%p / %p', (newPin, confirm, message) => {
    expect(checkNewPin(newPin, confirm)).toBe(message);
  });

  // The old PIN is checked for presence alone, so "1" passes. The 12345 pair matches and fails on
  // length, while 123457 has the length and fails on the match.
  it.each([
    ['', '123456', '123456', 'Please fill empty field'],
    ['1', '12345', '12345', 'New PIN must contain 6 digit numbers'],
    ['1', '123456', '123457', 'New PIN not match with confirm PIN'],
    ['1', '123456', '123456', undefined],
  ])('change %p %p %p', (oldPin, newPin, confirm, message) => {
    expect(checkPinChange(oldPin, newPin, confirm)).toBe(message);
  });
});

describe('PIN view', () => {
  it('sends nothing at five digits and the check at the sixth, then reports validatePin', async () => {
    const { results } = renderPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '12345');
    expect(sentTo(testBackend().backend, PATHS.validate)).toHaveLength(0);
    // The sixth digit is itself the trigger; the view has no confirm button.
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(results).toEqual([{ code: 'validatePin', result: true }]));
    const sent = sentTo(testBackend().backend, PATHS.validate);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ walletCode: walletOf(AINA), pin: '123456' });
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('starts no second check while one runs', async () => {
    const { results } = renderPin();
    // Holding the reply keeps the first check running while the field is changed.
    const gate = testBackend().net.hold();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(gate.held()).toBe(1));
    expect(screen.getByTestId('pinBusy')).toBeTruthy();
    // Going down to five digits and back to six would normally start another check, so this
    // repeats the trigger while the first one is still out.
    fireEvent.changeText(screen.getByTestId('pinInput'), '12345');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    gate.release();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(sentTo(testBackend().backend, PATHS.validate)).toHaveLength(1);
    expect(screen.queryByTestId('pinBusy')).toBeNull();
  });

  it('shows the back end’s message for a wrong PIN, empties the field on OK and checks again', async () => {
    const { results } = renderPin();
    SessionStore.setAlertShow(true); // a plain dialog: shown even while a guarded alert is up
    fireEvent.changeText(screen.getByTestId('pinInput'), '999999');
    await screen.findByTestId('systemDialog');
    expect(dialogText()).toEqual(['Error', 'Invalid PIN. Please try again.']);
    // The refused digits stay visible behind the dialog; pressing OK is what empties the field.
    expect(screen.getByTestId('pinInput').props.value).toBe('999999');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('pinInput').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(results).toEqual([{ code: 'validatePin', result: true }]));
    expect(sentTo(testBackend().backend, PATHS.validate)).toHaveLength(2);
  });

  it('keeps the digits and tells nothing to the host when the network is down', async () => {
    const { results } = renderPin();
    testBackend().net.setOffline(true);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('No Internet Connection');
    // Unlike a wrong PIN, a network failure says nothing about the digits, so they are kept and
    // the host hears nothing.
    expect(screen.getByTestId('pinInput').props.value).toBe('123456');
    expect(results).toEqual([]);
    expect(screen.queryByTestId('pinBusy')).toBeNull();
  });

  // Cancelling reports the same result as a finished set-up, so a host can't read successSetup as
  // proof that a PIN was accepted; validatePin is the code for that.
  it.each([
    ['pinCancelButton', { code: 'successSetup', result: true }],
    ['lostPinLink', { code: 'lostPin', result: false }],
  ])('%s reports %p', (button, result) => {
    const { results } = renderPin();
    fireEvent.press(screen.getByTestId(button));
    expect(results).toEqual([result]);
  });

  it('reports nothing once its host has removed it', async () => {
    const { results, unmount } = renderPin();
    const gate = testBackend().net.hold();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(gate.held()).toBe(1));
    unmount();
    gate.release();
    // Lets the released reply be processed to its end. Without this wait the empty results could
    // just mean that the reply hadn't arrived yet.
    await act(() => testBackend().net.settled());
    expect(results).toEqual([]);
  });

  it('opts the field out of autofill and suggestions and masks it until the eye is pressed', () => {
    renderPin();
    const field = screen.getByTestId('pinInput');
    expect(field.props).toMatchObject({
      autoComplete: 'off',
      autoCorrect: false,
      spellCheck: false,
      importantForAutofill: 'no',
      textContentType: 'none',
      secureTextEntry: true,
    });
    fireEvent.press(screen.getByTestId('pinInputEye'));
    expect(screen.getByTestId('pinInput').props.secureTextEntry).toBe(false);
  });
});

describe('a PIN status the sign-in could not learn', () => {
  function renderUnknown(id: string) {
    signInSession(testBackend().backend, id);
    // Has to follow the sign-in, which leaves a known status in the session, and come before the
    // render that reads it.
    SessionStore.setPinStatus(undefined);
    const results: PinCallbackResult[] = [];
    renderWithDialogs(<PinComponent parentCallback={(r) => results.push(r)} />);
    return results;
  }

  it.each([
    [AINA, 'pinView', true],
    [NO_PIN_MEMBER, 'newPinView', false],
  ])('is asked again before a view shows: %s gets %s', async (id, view, isSet) => {
    renderUnknown(id);
    // Checked straight after rendering, while the status is still being asked for: showing either
    // view now could offer a new PIN to a member who already has one.
    expect(screen.queryByTestId('pinView')).toBeNull();
    expect(screen.queryByTestId('newPinView')).toBeNull();
    await screen.findByTestId(view);
    expect(SessionStore.getPinStatus()).toBe(isSet);
  });

  it('still without an answer, says so and goes back to the host, knowing nothing more', async () => {
    testBackend().net.setOffline(true);
    const results = renderUnknown(AINA);
    await screen.findByText('No Internet Connection');
    // The host is released with the same result as Cancel, and the status stays undefined rather
    // than turning false, so the new-PIN view isn't offered on a guess.
    expect(results).toEqual([{ code: 'successSetup', result: true }]);
    expect(screen.queryByTestId('newPinView')).toBeNull();
    expect(SessionStore.getPinStatus()).toBeUndefined();
  });
});

describe('new-PIN view and first set-up', () => {
  it('is shown when no PIN is set; Back reports successSetup', () => {
    const { results } = renderPin(NO_PIN_MEMBER);
    expect(screen.getByTestId('newPinView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newPinBackButton'));
    expect(results).toEqual([{ code: 'successSetup', result: true }]);
  });

  it('runs the checks in order as plain dialogs and goes no further', () => {
    renderPin(NO_PIN_MEMBER);
    SessionStore.setAlertShow(true);
    // Only the confirmation is filled, so the fields aren't both empty and the length check
    // answers first.
    fireEvent.changeText(screen.getByTestId('confirmPinInput'), '123456');
    fireEvent.press(screen.getByTestId('newPinConfirmButton'));
    expect(dialogText()).toEqual(['Error', 'PIN must contain 6 digit numbers']);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('newPinView')).toBeTruthy();
  });

  it('sets a first PIN up with a code of type 6 and reports successSetup on the reply, even when the Success alert cannot show', async () => {
    const { results } = renderPin(NO_PIN_MEMBER);
    fireEvent.changeText(screen.getByTestId('newPinInput'), '135790');
    fireEvent.changeText(screen.getByTestId('confirmPinInput'), '135790');
    fireEvent.press(screen.getByTestId('newPinConfirmButton'));
    // The set-up form replaces the new-PIN view once both entries pass the checks; no PIN has been
    // created at this point.
    expect(await screen.findByText('Setup PIN')).toBeTruthy();
    // The form is covered while it loads, so the phone picker is used only after the spinner has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('otpBusy')).toBeNull());
    fireEvent.press(screen.getByTestId('otpPhonePicker'));
    fireEvent.press(screen.getByTestId('otpPhonePickerOption0'));
    fireEvent.press(screen.getByTestId('otpSendButton'));
    await screen.findByTestId('otpCodeView');
    expect(sentTo(testBackend().backend, PATHS.requestOtp)[0].body).toEqual({
      type: 6,
      productCode: 'JYB',
      simPhoneNo: '60195550007',
    });
    // The code is read from the test back end for this member and the requested type, 6, since no
    // real message is delivered.
    fireEvent.changeText(
      screen.getByTestId('otpCodeInput'),
      lastCode(testBackend().backend, NO_PIN_MEMBER, 6),
    );
    SessionStore.setAlertShow(true); // another dialog is up: the "Success" alert is dropped
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    // The report hangs on the reply and not on the alert's OK button; otherwise a dropped alert
    // would leave the host waiting for good.
    await waitFor(() => expect(results).toEqual([{ code: 'successSetup', result: true }]));
    expect(SessionStore.getPinStatus()).toBe(true);
    expect(testBackend().backend.state.pin.pins[walletOf(NO_PIN_MEMBER)]).toBe('135790');
    expect(sentTo(testBackend().backend, PATHS.create)[0].body).toEqual({
      walletCode: walletOf(NO_PIN_MEMBER),
      pin: '135790',
      userMemberAccID: '700001',
    });
  });

  it('a first PIN created whose answer is an error page says "No Internet Connection" and reports nothing', async () => {
    const { results } = renderPin(NO_PIN_MEMBER);
    await typeFirstPinAndCode(testBackend().backend, NO_PIN_MEMBER, '135790');
    // The back end creates the PIN first and spoils only the answer, so its state holds 135790
    // while the component must not claim success.
    testBackend().backend.faults.add({ path: PATHS.create, kind: 'nonJsonAfter', times: 1 });
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    await screen.findByText('No Internet Connection');
    expect(testBackend().backend.state.pin.pins[walletOf(NO_PIN_MEMBER)]).toBe('135790');
    expect(results).toEqual([]);
    expect(sentTo(testBackend().backend, PATHS.create)).toHaveLength(1);
  });

  it('brings the new-PIN view back as typed when the security-code form is cancelled', async () => {
    renderPin(NO_PIN_MEMBER);
    fireEvent.changeText(screen.getByTestId('newPinInput'), '135790');
    fireEvent.changeText(screen.getByTestId('confirmPinInput'), '135790');
    fireEvent.press(screen.getByTestId('newPinConfirmButton'));
    await waitFor(() => expect(screen.queryByTestId('otpBusy')).toBeNull());
    // The typed values outlive the new-PIN view, which isn't drawn while the set-up form is up,
    // because the component's hook keeps them.
    fireEvent.press(screen.getByTestId('otpCancelButton'));
    expect(screen.getByTestId('newPinInput').props.value).toBe('135790');
    expect(screen.getByTestId('confirmPinInput').props.value).toBe('135790');
  });
});

describe('new PIN of a reset', () => {
  // Takes the place of the security-code step by recording the verification directly in the back
  // end, which would refuse the new PIN without it. The false status makes the component show the
  // new-PIN view although AINA has a PIN.
  function verifiedReset() {
    testBackend().backend.state.pinRuntime.verified[`${AINA}:5`] = Date.now();
    SessionStore.setPinStatus(false);
  }

  it('reports reset on the reply, even when the Success alert cannot show', async () => {
    signInSession(testBackend().backend, AINA);
    verifiedReset();
    const results: PinCallbackResult[] = [];
    renderWithDialogs(<PinComponent fromResetPin parentCallback={(r) => results.push(r)} />);
    fireEvent.changeText(screen.getByTestId('newPinInput'), '246810');
    fireEvent.changeText(screen.getByTestId('confirmPinInput'), '246810');
    // Raised only now, just before Confirm, so the Success alert is dropped and the report must
    // come from the reply alone.
    SessionStore.setAlertShow(true);
    fireEvent.press(screen.getByTestId('newPinConfirmButton'));
    await waitFor(() => expect(results).toEqual([{ code: 'reset', result: true }]));
    expect(testBackend().backend.state.pin.pins[walletOf(AINA)]).toBe('246810');
    // No old PIN is sent: the verified code takes its place, which is the difference from a PIN
    // change.
    expect(sentTo(testBackend().backend, PATHS.reset)[0].body).toEqual({
      walletCode: walletOf(AINA),
      userMemberAccID: '100001',
      newPIN: '246810',
    });
  });

  it('empties both fields on the OK of a refused reset', async () => {
    signInSession(testBackend().backend, AINA);
    SessionStore.setPinStatus(false); // no code was verified: the back end refuses
    renderWithDialogs(<PinComponent fromResetPin parentCallback={() => {}} />);
    // Both entries are valid and equal, so the refusal can only come from the back end and not
    // from the checks on the device.
    fireEvent.changeText(screen.getByTestId('newPinInput'), '246810');
    fireEvent.changeText(screen.getByTestId('confirmPinInput'), '246810');
    fireEvent.press(screen.getByTestId('newPinConfirmButton'));
    await screen.findByText('Please verify the security code first');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('newPinInput').props.value).toBe('');
    expect(screen.getByTestId('confirmPinInput').props.value).toBe('');
  });
});
