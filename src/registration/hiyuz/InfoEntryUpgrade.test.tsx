/*
 * Drives the whole HI YUZ screen against a test back end, from the holder's details to the
 * submitted upgrade. Helpers build on each other: one walks to a checked SIM, the next goes on to
 * the security code, and a case adds the code, the agreements and the final press. Results are
 * read both from the screen and from the requests the back end received, which is how a case
 * proves that an upgrade was sent once or not at all. Changes to the back end's data must be made
 * before the step that reads them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOnStack } from '../../testing/stack';
import { AINA, sentTo, withTestBackend } from '../../testing/testBackend';

import { InfoEntryUpgradeScreen } from './InfoEntryUpgradeScreen';

const testBackend = withTestBackend(AINA);
const UPGRADE = '/gw/api/upgrade/v1';
const HOLDER = '750707075577';

/**
 * The lookup throws when the element is absent, so each press also asserts that the button is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The title must exist, while a dialog without a message gives undefined in second place instead
 * of an error.
 */
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.queryByTestId('dialogMessage')?.props.children,
];

/**
 * The options appear only after the picker has been opened, so the press has to wait for the
 * wanted one. The index counts from 0.
 */
async function pick(testID: string, index: number) {
  press(testID);
  await waitFor(() => expect(screen.getByTestId(`${testID}Option${index}`)).toBeTruthy());
  press(`${testID}Option${index}`);
}

/**
 * Reads the back end's state at the moment of the call, so a case can alter that state first.
 * Passing a list replaces the holder's own accounts.
 */
function open(accounts?: unknown[]) {
  const { state } = testBackend().backend;
  const holder = state.hiYuz.holder;
  return renderOnStack(InfoEntryUpgradeScreen, {
    responseJson: holder.document,
    responseJsonMemList: { accountList: accounts ?? state.members[HOLDER]!.accountList },
    idType: 'IC',
    documentId: 'data:image/jpeg;base64,AAAA',
  });
}

/** Steps 1 and 2, then the new SIM checked and its PUK typed. */
async function toCheckedSim(serial = '10000000001') {
  press('nextButton');
  expect(screen.getByTestId('accountPicker')).toHaveTextContent(/M91-M-410001/);
  press('nextButton');
  // Waits until the chosen account has been looked up, exactly once, before the SIM step is filled
  // in.
  await waitFor(() =>
    expect(
      sentTo(testBackend().backend, '/gw/api/member/v1/productcode/JB/memberid/M91-M-410001'),
    ).toHaveLength(1),
  );
  await pick('simPrefixPicker', 0);
  type('simSerialInput', serial);
  press('verifySimButton');
  // The SIM type on screen is the sign that the check came back. Only then is the SIM usable for
  // requesting a code.
  await screen.findByTestId('simTypeText');
  type('simPukInput', '11111111');
}

/** Up to the security code's notice. */
async function toSecurityCode(serial = '10000000001') {
  await toCheckedSim(serial);
  press('requestOtpButton');
  // The five-minute wording belongs to a newly sent code, so this also shows that no earlier one
  // was reused. The number has to appear masked.
  await waitFor(() =>
    expect(screen.getByTestId('otpNotice')).toHaveTextContent(/012\*\*\*\*789 .*within 5 minutes/),
  );
}

/** Both agreements given. */
function agree() {
  fireEvent(screen.getByTestId('agreementSwitch'), 'valueChange', true);
  fireEvent(screen.getByTestId('tncSwitch'), 'valueChange', true);
}

/**
 * A function because the code does not exist until the form has requested it; called earlier, it
 * would throw.
 */
const codeSent = () => testBackend().backend.state.hiYuzRuntime.codes['M91-M-410001']!.code;

describe('HI YUZ', () => {
  it('takes the holder through the four steps and sends the upgrade once, however often pressed', async () => {
    open();
    expect(screen.getByTestId('holderHeading')).toHaveTextContent(/No Account Detected/);
    expect(screen.getByTestId('fullnameInput').props.value).toBe('Hassan bin Omar');
    await toSecurityCode();
    type('otpInput', codeSent());
    agree();
    // Holds network requests from here on, so the upgrade stays under way while the extra presses
    // are made. It must be set before the first press of the submit button.
    const gate = testBackend().net.hold();
    press('confirmSubmitButton');
    await waitFor(() => expect(gate.held()).toBe(1));
    // a second tap, on the button or on "Back" beside it, changes nothing while the upgrade runs
    press('confirmSubmitButton');
    press('backButton');
    expect(screen.getByTestId('confirmSubmitButton').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The code input is still there and the request button is not, so "Back" has not returned to
    // the SIM step.
    expect(screen.getByTestId('otpInput')).toBeTruthy();
    expect(screen.queryByTestId('requestOtpButton')).toBeNull();
    gate.release();
    await screen.findByText('Message: HI YUZ upgrade of M91-M-410001 has been submitted');
    const sent = sentTo(testBackend().backend, UPGRADE);
    // Counted after the answer has arrived, so a second request caused by the extra presses would
    // show up here.
    expect(sent).toHaveLength(1);
    // The account M91-M-410001 is sent as its last part, 410001, with the product code beside it.
    // The provider is empty because port-in was left off.
    expect(sent[0]!.body).toMatchObject({
      fullName: 'Hassan bin Omar',
      memberID: '410001',
      productCode: 'JB',
      simPrefix: '1',
      SIMSerial: '10000000001',
      race: 'IND',
      gender: 'M',
      MNPTelCo: '',
      otpType: '2',
    });
    expect(testBackend().backend.state.members[HOLDER]!.accountList[0]!.isUpgrade).toBe(1);
    press('dialogButton-OK');
    await waitFor(() => expect(screen.queryByTestId('dialogTitle')).toBeNull());
  });

  it.each([
    ['a number', 1],
    ['a text', '1'],
  ])('sends back a SIM prefix id that came as %s with the same type', async (_case, id) => {
    // the back end's own list holds texts; a real one may answer with numbers
    (testBackend().backend.state.registerForm.simPrefixes[0] as { id: unknown }).id = id;
    open();
    await toSecurityCode();
    type('otpInput', codeSent());
    agree();
    press('confirmSubmitButton');
    await waitFor(() => expect(sentTo(testBackend().backend, UPGRADE)).toHaveLength(1));
    // Compares strictly, so 1 and '1' are different and a conversion anywhere on the way through
    // the form fails one of the two rows.
    expect(
      (sentTo(testBackend().backend, UPGRADE)[0]!.body as { simPrefix: unknown }).simPrefix,
    ).toBe(id);
  });

  it('withdraws a SIM check once the serial is edited', async () => {
    open();
    await toCheckedSim();
    // The PUK and the prefix stay filled in, so the withdrawn check is what makes the next request
    // fail.
    type('simSerialInput', '10000000005');
    expect(screen.queryByTestId('simTypeText')).toBeNull();
    press('requestOtpButton');
    expect(dialog()).toEqual([
      'Error',
      'Please verify your SIM serial and key in all the mandatory field',
    ]);
  });

  it('does not send an upgrade whose account could not be confirmed', async () => {
    open();
    // Set before the code is requested, so that the confirmation of the account fails. The form
    // still shows the code input afterwards, which allows a submission to be attempted.
    testBackend().backend.faults.add({
      path: '/gw/api/otp/v1/verifyExpiryDateOTP',
      kind: 'error',
      userMessage: 'Service busy',
    });
    await toCheckedSim();
    press('requestOtpButton');
    await screen.findByText('Service busy');
    press('dialogButton-OK');
    type('otpInput', '123456');
    agree();
    press('confirmSubmitButton');
    // Waits for the error first; counting requests straight after the press could pass before the
    // form had reacted.
    await waitFor(() => expect(dialog()[0]).toBe('Error'));
    expect(sentTo(testBackend().backend, UPGRADE)).toHaveLength(0);
  });

  it('offers the PULL message and "Re-upload image" when no account may move', () => {
    // The only account in this list does not qualify, which leaves the form with nothing to offer
    // in the account step.
    open([{ memberID: 'M91-M-1', status: 'AC', rankID: '3' }]);
    expect(screen.getByTestId('reuploadButton')).toBeTruthy();
    press('nextButton');
    expect(dialog()).toEqual([
      'Error',
      'HIYUZ is only applicable for active PULL rank and above only. Please re-upload image.',
    ]);
  });

  it('lets a SIM without a number take one of the free numbers', async () => {
    open();
    await toSecurityCode('10000000005');
    type('otpInput', codeSent());
    agree();
    press('confirmSubmitButton');
    await screen.findByTestId('looseSimChooser');
    // Submitting stays disabled until a number has been chosen.
    expect(screen.getByTestId('looseSimSubmit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    press('looseSimNumber0');
    press('looseSimSubmit');
    press('dialogButton-Yes');
    await screen.findByText(/has been submitted/);
    const [sent] = sentTo(testBackend().backend, UPGRADE);
    const free = testBackend().backend.state.registerForm.looseNumbers;
    expect(sent!.body).toMatchObject({ SIMSerial: '10000000005' });
    // The back end takes the assigned number off its free list, so its absence there shows that
    // the upgrade really used it.
    expect(free).not.toContain((sent!.body as { SIMPhoneNo: string }).SIMPhoneNo);
  });
});
