/*
 * Drives the PIN reset route from the number list to the stored new PIN, checking both what the
 * screen shows and what the test backend received. The helpers form a chain: the screen is
 * rendered first, then the wait for the busy spinner, the choice of a number and the step to the
 * code view follow in that order. Tests that need two actions to overlap hold the network, press,
 * count the held requests and then release them. Refusals and broken answers come from faults
 * added to the backend before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import {
  AINA,
  PATHS,
  fakeNavigation,
  lastCode,
  renderWithDialogs,
  sentTo,
  withTestBackend,
  walletOf,
} from '../testing/testBackend';

import { ResetPinScreen } from './ResetPinScreen';

/**
 * A function, called again at each use inside a test, so nothing reads the backend while the file
 * loads.
 */
const testBackend = withTestBackend(AINA);

/**
 * With no params the change-screen flag is not true, which is the lost-PIN route. The fake
 * navigation is handed back so that a test can check how the screen was left.
 */
function renderReset(params: { changePINFlag?: boolean } = {}) {
  const navigation = fakeNavigation();
  const view = renderWithDialogs(
    <ResetPinScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'ResetPinScreen', params } as never}
    />,
  );
  return { navigation, ...view };
}

/**
 * Call it only after rendering: an absent spinner is the sign of readiness, so with no screen
 * mounted it would pass at once. The query form returns null for a missing element, where the get
 * form would throw.
 */
async function ready() {
  await waitFor(() => expect(screen.queryByTestId('otpBusy')).toBeNull());
}

async function chooseFirstNumber() {
  await ready();
  fireEvent.press(screen.getByTestId('otpPhonePicker'));
  fireEvent.press(screen.getByTestId('otpPhonePickerOption0'));
}

/**
 * One SMS has gone out by the time this returns, so later counts start from 1.
 */
async function toCodeView() {
  await chooseFirstNumber();
  fireEvent.press(screen.getByTestId('otpSendButton'));
  await screen.findByTestId('otpCodeView');
}

const smsCount = () => testBackend().backend.state.pinRuntime.sms.length;
/**
 * Throws unless exactly one dialog message is on screen, so reading the text also proves that the
 * dialog is open.
 */
const message = () => screen.getByTestId('dialogMessage').props.children;

describe('number view', () => {
  it('asks for the wait and the numbers at once, the numbers without any token', async () => {
    renderReset();
    // Checked before anything is awaited, so the spinner must be there from the first render.
    expect(screen.getByTestId('otpBusy')).toBeTruthy();
    await ready();
    const numbers = sentTo(
      testBackend().backend,
      `/gw/api/login/v2/reset/phoneno/productcode/JYB/documentid/${AINA}`,
    );
    expect(numbers).toHaveLength(1);
    expect(numbers[0].headers.authorization).toBeUndefined();
    const wait = testBackend()
      .backend.log.all()
      .find((r) => r.path === '/gw/api/helper/v1/output');
    // A request that was never made leaves `wait` undefined, and this match then fails.
    expect(wait?.query).toMatchObject({ code: '1073', codeKey: '7', productcode: 'JYB' });
    expect(wait?.headers.authorization).toMatch(/^Bearer /);
  });

  it('will not send without a chosen number', async () => {
    renderReset();
    await ready();
    fireEvent.press(screen.getByTestId('otpSendButton'));
    expect(message()).toBe('Please select your mobile number');
    expect(smsCount()).toBe(0);
  });

  it('sends one code for two quick presses', async () => {
    renderReset();
    await chooseFirstNumber();
    // Keeps the first request unanswered, so the second press lands while the first send still
    // runs.
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('otpSendButton'));
    fireEvent.press(screen.getByTestId('otpSendButton'));
    // This wait passes at the first held request; the SMS count after the release is what rules
    // out a second one.
    await waitFor(() => expect(gate.held()).toBe(1));
    // sending shows no busy state: the button keeps its label
    expect(within(screen.getByTestId('otpSendButton')).getByText('Confirm')).toBeTruthy();
    gate.release();
    await screen.findByTestId('otpCodeView');
    expect(smsCount()).toBe(1);
    // The request carries the full number, while the screen shows only the masked form,
    // 601****6789.
    expect(sentTo(testBackend().backend, PATHS.requestOtp)[0].body).toEqual({
      type: 5,
      productCode: 'JYB',
      simPhoneNo: '60123456789',
    });
    expect(screen.getByTestId('otpChosenNumber').props.children).toBe('601****6789');
  });

  it('ends the spinner and leaves the list empty when the numbers are refused', async () => {
    testBackend().backend.faults.add({
      path: `/gw/api/login/v2/reset/phoneno/productcode/JYB/documentid/${AINA}`,
      kind: 'error',
      userMessage: 'No numbers',
    });
    renderReset();
    await ready();
    expect(message()).toBe('No numbers');
    // The dialog is closed first, then the picker is opened to show that it offers no first
    // option.
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    fireEvent.press(screen.getByTestId('otpPhonePicker'));
    expect(screen.queryByTestId('otpPhonePickerOption0')).toBeNull();
  });

  it('goes back on Cancel', async () => {
    const { navigation } = renderReset();
    await ready();
    fireEvent.press(screen.getByTestId('otpCancelButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('resend', () => {
  it('counts from the code list’s wait and refuses a resend before zero', async () => {
    renderReset();
    await toCodeView();
    expect(screen.getByText('Resend security code in 1:00s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otpResendButton'));
    // The refusal happens on the device: the SMS count stays at the one sent on the way to the
    // code view.
    expect(message()).toBe('Please request again later');
    expect(smsCount()).toBe(1);
  });

  it('counts from 1:00 when the code list cannot be read', async () => {
    testBackend().backend.faults.add({ path: '/gw/api/helper/v1/output', kind: 'nonJson' });
    // An empty list that can be read means a wait of 0, as the next test shows. So the 1:00 below
    // can only come from the fallback for an unreadable answer.
    testBackend().backend.state.pin.otpWait = [];
    renderReset();
    await toCodeView();
    expect(screen.getByText('Resend security code in 1:00s')).toBeTruthy();
  });

  it('with a wait of 0 allows a resend at once, one SMS per press while it runs', async () => {
    testBackend().backend.state.pin.otpWait = [];
    renderReset();
    await toCodeView();
    await waitFor(() => expect(screen.getByText('Resend security code')).toBeTruthy());
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('otpResendButton'));
    fireEvent.press(screen.getByTestId('otpResendButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    // Two in total: the first code and a single resend, although the button was pressed twice.
    await waitFor(() => expect(smsCount()).toBe(2));
    // The second press is dropped silently; it does not bring up the "Please request again later"
    // dialog.
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });

  it('restarts the countdown after an accepted resend even when a code check started meanwhile', async () => {
    // A wait of one second lets the countdown reach zero on the real clock, hence the longer
    // timeout below.
    testBackend().backend.state.pin.otpWait = [{ codeNo: '1073', codeKey: '7', codeData1: '1' }];
    renderReset();
    await toCodeView();
    await waitFor(() => expect(screen.getByText('Resend security code')).toBeTruthy(), {
      timeout: 3000,
    });
    // Read before the resend, because the backend then replaces the code and this one would no
    // longer be found.
    const oldCode = lastCode(testBackend().backend, AINA, 5);
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('otpResendButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    fireEvent.changeText(screen.getByTestId('otpCodeInput'), oldCode);
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    // Both requests are now in flight, the resend first, so the check starts before the resend has
    // been accepted.
    await waitFor(() => expect(gate.held()).toBe(2));
    gate.release();
    // the resend replaced the code, so the check of the old one is refused
    await screen.findByText('Invalid security code');
    // Back from zero to 0:01, so the running check did not keep the accepted resend from starting
    // the countdown again.
    expect(screen.getByText('Resend security code in 0:01s')).toBeTruthy();
    expect(smsCount()).toBe(2);
  });
});

describe('code check and the end of a reset', () => {
  it('empties the field after a refused code and will not check an empty one', async () => {
    renderReset();
    await toCodeView();
    SessionStore.setAlertShow(true); // the refusal is a plain dialog
    // Picks a code sure to be wrong: 000000, or 111111 should the real one happen to be 000000.
    fireEvent.changeText(
      screen.getByTestId('otpCodeInput'),
      lastCode(testBackend().backend, AINA, 5) === '000000' ? '111111' : '000000',
    );
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    await screen.findByText('Invalid security code');
    expect(screen.getByTestId('otpCodeInput').props.value).toBe('');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    SessionStore.setAlertShow(false);
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    expect(message()).toBe('Please enter security code sent to your mobile number');
    // Still one check, the refused one: confirming the emptied field sent nothing.
    expect(sentTo(testBackend().backend, PATHS.verifyOtp)).toHaveLength(1);
  });

  // Each row gives the ending's name for the title, the route params and the check of how the
  // screen was left.
  it.each([
    [
      'goes back to the host',
      {},
      (nav: { goBack: jest.Mock; navigate: jest.Mock }) =>
        expect(nav.goBack).toHaveBeenCalledTimes(1),
    ],
    [
      'opens the YUZlet tab when opened from the change screen',
      { changePINFlag: true },
      (nav: { goBack: jest.Mock; navigate: jest.Mock }) => {
        expect(nav.navigate).toHaveBeenCalledWith(
          'Main',
          { screen: 'WalletScreen', params: undefined },
          { pop: true },
        );
        expect(nav.goBack).not.toHaveBeenCalled();
      },
    ],
  ])(
    'an accepted code leads to the new PIN, which %s with the PIN status set',
    async (_case, params, expectEnd) => {
      const { navigation } = renderReset(params);
      await toCodeView();
      fireEvent.changeText(
        screen.getByTestId('otpCodeInput'),
        lastCode(testBackend().backend, AINA, 5),
      );
      fireEvent.press(screen.getByTestId('otpConfirmButton'));
      await screen.findByTestId('newPinView');
      // The accepted code alone does not set the PIN status, so the true awaited below comes from
      // storing the new PIN.
      expect(SessionStore.getPinStatus()).toBe(false);
      fireEvent.changeText(screen.getByTestId('newPinInput'), '246810');
      fireEvent.changeText(screen.getByTestId('confirmPinInput'), '246810');
      fireEvent.press(screen.getByTestId('newPinConfirmButton'));
      await waitFor(() => expect(SessionStore.getPinStatus()).toBe(true));
      expectEnd(navigation);
      expect(screen.getByText('Pincode reset successfully')).toBeTruthy();
      expect(testBackend().backend.state.pin.pins[walletOf(AINA)]).toBe('246810');
    },
  );

  it('a reset carried out whose answer is an error page says "No Internet Connection" and keeps the new PIN view', async () => {
    renderReset();
    await toCodeView();
    fireEvent.changeText(
      screen.getByTestId('otpCodeInput'),
      lastCode(testBackend().backend, AINA, 5),
    );
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    await screen.findByTestId('newPinView');
    // The fault spoils the answer after the backend has done its work, which is why the new PIN is
    // found stored below. It applies once.
    testBackend().backend.faults.add({ path: PATHS.reset, kind: 'nonJsonAfter', times: 1 });
    fireEvent.changeText(screen.getByTestId('newPinInput'), '246810');
    fireEvent.changeText(screen.getByTestId('confirmPinInput'), '246810');
    fireEvent.press(screen.getByTestId('newPinConfirmButton'));
    await screen.findByText('No Internet Connection');
    expect(screen.getByTestId('newPinView')).toBeTruthy();
    expect(testBackend().backend.state.pin.pins[walletOf(AINA)]).toBe('246810');
    // The reset is not repeated by itself after the unreadable answer.
    expect(sentTo(testBackend().backend, PATHS.reset)).toHaveLength(1);
  });

  it('stops its countdown when the screen goes', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = renderReset();
      await chooseFirstNumber();
      // Taken after the number is chosen and before the send, so the countdown's interval is the
      // one timer added to it.
      const before = jest.getTimerCount(); // timers of the UI kit itself
      fireEvent.press(screen.getByTestId('otpSendButton'));
      await screen.findByTestId('otpCodeView');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      // Two ticks from 1:00: 0:59, then 0:58.
      expect(screen.getByText('Resend security code in 0:58s')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(before + 1);
      unmount();
      // Not an exact match, since unmounting may also end timers of the UI kit.
      expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
    } finally {
      // Runs even when a check above fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
