/*
 * Drives the prepaid reload against an in-process backend and checks what is sent and what the
 * wallet holds afterwards. Two tables first call checkReload and cleanMsisdn directly, with
 * nothing rendered. The screen tests then sign in a session, render on a small stack, and press
 * through form, confirmation and PIN. They judge the result by the dialog, the requests the
 * backend recorded and the wallet balance. Backend state or faults a test needs are set up before
 * the request they affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { InProcessFetch } from '../../local-backend/src/inProcess';
import { SessionStore } from '../session/SessionStore';
import { renderOnStack } from '../testing/stack';
import {
  AINA,
  NO_PIN_MEMBER,
  PATHS,
  typeFirstPinAndCode,
  sentTo,
  signInSession,
  withTestBackend,
  walletOf,
} from '../testing/testBackend';

import { PrepaidTopupScreen } from './PrepaidTopupScreen';
import { cleanMsisdn } from './reloadRequests';
import { checkReload } from './reloadRules';

const testBackend = withTestBackend();

describe('checks of Next, in order', () => {
  // The first row lacks both amount and number, and shows that the amount is asked for first. The
  // text '0' is not the number 0, so it passes the missing-amount check and stops only at the
  // amount check, under the title 'Message'. Blanks are not an empty number, so '10.00' with '   '
  // is accepted.
  it.each([
    [undefined, '', 'Error', 'Please select your deno'],
    ['', '60123', 'Error', 'Please select your deno'],
    [0, '60123', 'Error', 'Please select your deno'],
    ['10.00', '', 'Error', 'Please insert your prepaid number'],
    ['0', '60123', 'Message', 'Please key in the top up amount and the phone number'],
    ['-5', '   ', 'Message', 'Please key in the top up amount and the phone number'],
    ['10.00', '   ', undefined, undefined],
  ])('credit %p, number %p', (credit, number, title, message) => {
    const check = checkReload(credit, number);
    // A passing check carries no title or message, so it is turned into a pair of undefined to
    // match the last row.
    expect(check.ok ? [undefined, undefined] : [check.title, check.message]).toEqual([
      title,
      message,
    ]);
  });

  // Characters outside A-Z, a-z and 0-9 are dropped, so '+60 (12) 345' loses its plus, blanks and
  // brackets and becomes '6012345'.
  it.each([
    ['012-345 6789', '0123456789'],
    ['+60 (12) 345', '6012345'],
    ['   ', ''],
  ])('sends %p as %p', (typed, sent) => {
    expect(cleanMsisdn(typed)).toBe(sent);
  });
});

/**
 * The session is signed in before rendering because the order takes its wallet code from
 * SessionStore and goes out with the bearer token. A text as phoneNumber fixes operator and
 * number; null leaves both to the member.
 */
function renderTopup(id: string, params: { phoneNumber?: string | null; refresh?: () => void }) {
  signInSession(testBackend().backend, id);
  return renderOnStack(PrepaidTopupScreen, params);
}

/**
 * Passes only with exactly one recorded list request, so a second fetch would fail here too.
 */
const denoListed = () =>
  waitFor(() => expect(sentTo(testBackend().backend, PATHS.deno)).toHaveLength(1));
/**
 * getByTestId throws when nothing matches, so calling this also proves that a dialog is open.
 */
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
/**
 * Read from the backend at each call, never kept, so it shows the wallet as it is at that moment.
 */
const balance = () => testBackend().backend.state.wallet.wallets[walletOf(AINA)].balance;

/**
 * The press sits inside waitFor so that it is repeated until the option exists. The amounts are
 * empty until the list's reply is applied, and a single early press would find nothing to choose.
 */
async function pickAmount(index: number) {
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('reloadAmountPicker'));
    expect(screen.getByTestId(`reloadAmountPickerOption${index}`)).toBeTruthy();
  });
  fireEvent.press(screen.getByTestId(`reloadAmountPickerOption${index}`));
}

/**
 * Ends with the PIN input open and nothing sent yet. The default refresh is created anew on each
 * call, so its call count starts at zero in each test.
 */
async function toPinStep(id = AINA, refresh = jest.fn()) {
  const stack = renderTopup(id, { phoneNumber: '60123456789', refresh });
  await pickAmount(2); // RM 30
  fireEvent.press(screen.getByTestId('reloadNextButton'));
  fireEvent.press(screen.getByTestId('reloadConfirmButton'));
  return { ...stack, refresh };
}

describe('from a usage line', () => {
  it('fixes operator and number, and asks for an amount first', async () => {
    renderTopup(AINA, { phoneNumber: '60123456789', refresh: jest.fn() });
    await denoListed();
    expect(screen.getByText('DIGI')).toBeTruthy();
    expect(screen.getByTestId('reloadOperatorPicker').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('reloadNumberInput').props.editable).toBe(false);
    // The list is asked for without the token, although a member is signed in.
    expect(sentTo(testBackend().backend, PATHS.deno)[0].headers.authorization).toBeUndefined();
    // A usage line fixes the operator but chooses no amount, so checkReload gets undefined as
    // credit and stops at its first check.
    fireEvent.press(screen.getByTestId('reloadNextButton'));
    expect(dialog()).toEqual(['Error', 'Please select your deno']);
  });

  it('offers no amount when the list holds no DIGI entry', async () => {
    // The entry is taken out before rendering, so the list the screen loads already lacks it.
    testBackend().backend.state.wallet.telco = testBackend().backend.state.wallet.telco.filter(
      (t) => t.value !== 'DIGI',
    );
    renderTopup(AINA, { phoneNumber: '60123456789', refresh: jest.fn() });
    await denoListed();
    fireEvent.press(screen.getByTestId('reloadAmountPicker'));
    expect(screen.queryByTestId('reloadAmountPickerOption0')).toBeNull();
  });

  it('reloads once per accepted PIN, refreshes before the outcome and takes the amount from the wallet', async () => {
    const { route, refresh } = await toPinStep();
    // The sixth digit starts the payment; there is no button to press after it.
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Your transaction is being process');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Successful');
    // The hook calls refresh before it opens the outcome dialog, so once the text is on screen the
    // call has already been made.
    expect(refresh).toHaveBeenCalledTimes(1);
    const sent = sentTo(testBackend().backend, PATHS.reload);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      walletCode: walletOf(AINA),
      reloadDeno: '30.00',
      MSISDN: '60123456789',
      productCode: 'DG30',
    });
    // The wallet starts at 500.00, and 500.00 less 30.00 leaves 470.00.
    expect(balance()).toBe('470.00');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(route()).toBe('Opener');
  });

  it('shows the refusal, stays on the PIN step and refreshes nothing', async () => {
    // 10.00 does not cover the RM 30 that toPinStep picks, so the backend refuses the order.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)].balance = '10.00';
    const { refresh } = await toPinStep();
    SessionStore.setAlertShow(true); // a plain dialog
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Insufficient YUZlet balance');
    expect(refresh).not.toHaveBeenCalled();
    // OK only closes the dialog here: the PIN view stays, and its Cancel leads back to the
    // confirmation rather than to the form.
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('pinView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pinCancelButton'));
    expect(screen.getByTestId('reloadConfirmation')).toBeTruthy();
  });

  it.each(['dropAfter', 'nonJsonAfter'] as const)(
    'a reload carried out whose reply is lost (%s) pays once: the PIN step goes and OK leaves',
    async (kind) => {
      // The fault strikes after the backend has done the reload, so the money is gone while the
      // screen gets no usable reply. The hook's onReply does not run in this case, which is why
      // refresh stays uncalled.
      testBackend().backend.faults.add({ path: PATHS.reload, kind, times: 1 });
      const { route, refresh } = await toPinStep();
      fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
      await screen.findByText('Please check your YUZlet history before trying again');
      expect(dialog()).toEqual(['Message', 'Please check your YUZlet history before trying again']);
      // nothing left to type a PIN into
      expect(screen.queryByTestId('pinInput')).toBeNull();
      expect(screen.queryByTestId('reloadConfirmButton')).toBeNull();
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      await waitFor(() => expect(route()).toBe('Opener'));
      // One request and one deduction together show that the lost reply did not make the screen
      // send the order again.
      expect(sentTo(testBackend().backend, PATHS.reload)).toHaveLength(1);
      expect(balance()).toBe('470.00');
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  it('leaves a record on the device before the reload is sent, with nothing secret in it, gone with the reply', async () => {
    // Reaches the PIN step before fetch is replaced, so the wrapper below does not see the amount
    // list's request.
    await toPinStep();
    // what the device holds at the moment the reload goes out
    const records = async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) =>
        k.startsWith('unfinished_write:'),
      );
      return (await AsyncStorage.multiGet(keys)).map(([, v]) => v ?? '');
    };
    // Kept for two uses: the wrapper passes each call on to it, and the finally block puts it
    // back.
    const inProcess = globalThis.fetch;
    let atSend: string[] | undefined;
    let gate: ReturnType<InProcessFetch['hold']> | undefined;
    globalThis.fetch = Object.assign(
      async (input: RequestInfo | URL, init?: RequestInit) => {
        if (String(input).endsWith('reload/prepaidReload')) {
          // Storage is read before the call is passed on, so a record written only after fetch was
          // called would leave atSend empty.
          atSend = await records();
          // its answer waits, the reload done: the page could go now
          gate = testBackend().net.hold();
        }
        return inProcess(input, init);
      },
      { deviceOffline: () => false },
    ) as typeof fetch;
    try {
      fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
      await waitFor(() => expect(gate?.held()).toBe(1));
    } finally {
      // Restored even when the wait fails, so the wrapper does not stay in place for later tests.
      globalThis.fetch = inProcess;
    }
    // The backend has already taken the 30.00 while its answer is still held: this is the moment
    // the record exists for.
    expect(balance()).toBe('470.00');
    expect(atSend).toHaveLength(1);
    const record = JSON.parse(atSend?.[0] ?? '{}');
    expect(record).toMatchObject({
      write: 'Host',
      where: 'Please check your YUZlet history before trying again',
    });
    // The raw text is searched rather than the parsed fields, so a value under an unexpected key
    // is found as well.
    for (const secret of [
      '123456',
      AINA,
      '60123456789',
      '30.00',
      SessionStore.getAccessToken() ?? '-',
    ]) {
      expect(atSend?.[0]).not.toContain(secret);
    }
    gate?.release();
    await screen.findByText('Your transaction is being process');
    // Waits for the network to come to rest before storage is read again, now expected to be
    // empty.
    await testBackend().net.settled();
    expect(await records()).toEqual([]);
    expect(sentTo(testBackend().backend, PATHS.reload)).toHaveLength(1);
    expect(balance()).toBe('470.00');
  });

  it('holds the back arrow while the reload runs', async () => {
    const { nav, route } = await toPinStep();
    // Only the reload's path is held, so other requests are answered as usual.
    const reload = testBackend().net.hold(PATHS.reload);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(reload.held()).toBe(1));
    expect(screen.getByTestId('payingSpinner')).toBeTruthy();
    // Called on the navigation object directly, so act is needed for the state changes it causes.
    // The route stays 'Host' because the payment is still running.
    act(() => nav.goBack());
    expect(route()).toBe('Host');
    reload.release();
    await screen.findByText('Successful');
    expect(balance()).toBe('470.00');
  });
});

describe('a denomination list that sends numbers', () => {
  it('shows a numeric label and sends a numeric product code back as the number it is', async () => {
    const wallet = testBackend().backend.state.wallet;
    const digi = wallet.telco.find((t) => t.value === 'DIGI');
    // Narrows the type for the next line, and names the cause if the fixture ever loses its DIGI
    // amounts.
    if (!digi?.deno?.[0]) throw new Error('the fixture lists DIGI amounts');
    // Changes label and code to numbers in place, before the screen loads the list; the credit
    // stays as it was.
    Object.assign(digi.deno[0], { value: 5, code: 4005 });
    renderTopup(AINA, { phoneNumber: '60123456789', refresh: jest.fn() });
    await pickAmount(0);
    expect(within(screen.getByTestId('reloadAmountPicker')).getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reloadNextButton'));
    fireEvent.press(screen.getByTestId('reloadConfirmButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByTestId('dialogTitle');
    // The match is strict about type: '4005' as text would fail.
    expect(sentTo(testBackend().backend, PATHS.reload)[0]?.body).toMatchObject({
      productCode: 4005,
    });
  });
});

describe('from the YUZlet tab', () => {
  it('chooses the first amount with the operator, and sends the typed number cleaned', async () => {
    const refresh = jest.fn();
    renderTopup(AINA, { phoneNumber: null, refresh });
    await denoListed();
    expect(screen.getByTestId('reloadNumberInput').props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('reloadOperatorPicker'));
    fireEvent.press(screen.getByTestId('reloadOperatorPickerOption1')); // CELCOM
    // Choosing an operator also chooses its first amount, so the amount check passes and the empty
    // number is what stops Next.
    fireEvent.press(screen.getByTestId('reloadNextButton'));
    expect(dialog()).toEqual(['Error', 'Please insert your prepaid number']);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    fireEvent.changeText(screen.getByTestId('reloadNumberInput'), '012-345 6789');
    fireEvent.press(screen.getByTestId('reloadNextButton'));
    // The confirmation shows the number as typed; it is cleaned only when the request is built.
    expect(screen.getByText('012-345 6789')).toBeTruthy();
    expect(screen.getByText('RM 10.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reloadConfirmButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Successful');
    expect(sentTo(testBackend().backend, PATHS.reload)[0].body).toMatchObject({
      MSISDN: '0123456789',
      productCode: 'CC10',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a reply without error whose success is false still refreshes, then says Failed', async () => {
    const refresh = jest.fn();
    renderTopup(AINA, { phoneNumber: null, refresh });
    await denoListed();
    fireEvent.press(screen.getByTestId('reloadOperatorPicker'));
    fireEvent.press(screen.getByTestId('reloadOperatorPickerOption0'));
    // For this number the backend answers without an error but with success false, so the reply
    // still reaches onReply.
    fireEvent.changeText(screen.getByTestId('reloadNumberInput'), '12345');
    fireEvent.press(screen.getByTestId('reloadNextButton'));
    fireEvent.press(screen.getByTestId('reloadConfirmButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Your transaction is not success');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Failed');
    // Refresh runs ahead of the branch on success, so it is called for this outcome too.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(balance()).toBe('500.00');
  });
});

describe('a member without a PIN', () => {
  it('sets one up at the PIN step, is back on the confirmation, and then pays with it', async () => {
    const refresh = jest.fn();
    renderTopup(NO_PIN_MEMBER, { phoneNumber: '60195550007', refresh });
    await pickAmount(0);
    fireEvent.press(screen.getByTestId('reloadNextButton'));
    fireEvent.press(screen.getByTestId('reloadConfirmButton'));
    await typeFirstPinAndCode(testBackend().backend, NO_PIN_MEMBER, '135790');
    fireEvent.press(screen.getByTestId('otpConfirmButton'));
    // Setting up the PIN pays nothing by itself: the member lands on the confirmation and must
    // confirm again.
    await screen.findByTestId('reloadConfirmation');
    fireEvent.press(screen.getByTestId('dialogButton-OK')); // "Successfully setup a new pincode"
    fireEvent.press(screen.getByTestId('reloadConfirmButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '135790');
    await screen.findByText('Successful');
    expect(testBackend().backend.state.wallet.wallets[walletOf(NO_PIN_MEMBER)].balance).toBe(
      '295.00',
    );
  });
});
