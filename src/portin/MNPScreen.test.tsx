/*
 * Exercises the port-in form against a test backend: checking the member, filling in the rest,
 * confirming and submitting. The helpers mirror that order, since a submission is accepted only
 * with a member number that was checked and not edited since. Cases read the dialogs and the
 * request log, the latter to prove that a refused form sent nothing. One case holds the network
 * back to place an edit between a check and its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  AINA,
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  withTestBackend,
} from '../testing/testBackend';

import { MNPScreen } from './MNPScreen';

const SUBMIT = '/gw/api/member/v1/mnp';
/**
 * The typed number gets the product code in front: 100001 is looked up as JYB-100001.
 */
const MEMBER = (id: string) => `/gw/api/member/v1/productcode/JYB/memberid/JYB-${id}`;

const testBackend = withTestBackend(AINA);

const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

function renderForm() {
  const navigation = fakeNavigation();
  renderWithDialogs(<MNPScreen navigation={navigation as never} />);
  return navigation;
}

/**
 * A dash stands for "no verified name", so its disappearance marks the end of a successful check.
 * An unknown number would make this wait time out.
 */
async function verify(memberNumber: string) {
  type('mnpMemberInput', memberNumber);
  press('mnpCheckButton');
  await waitFor(() => expect(screen.getByTestId('mnpMemberName').props.children).not.toBe('-'));
}

/**
 * Fills everything except the member number and the SIM prefix. The picker has to be opened before
 * its option can be pressed, and option 1 is the operator sent as CELC.
 */
function fillRest(phone = '0187776666') {
  press('mnpOperatorPicker');
  press('mnpOperatorPickerOption1');
  type('mnpPhoneInput', phone);
  type('mnpSerialInput', '8960161234567890');
  type('mnpPukInput', '12345678');
}

/**
 * The confirmation comes before the completeness check, so even an incomplete form gets this
 * dialog first and its refusal only after OK.
 */
async function confirmSubmit() {
  press('mnpSubmitButton');
  expect(dialog()[0]).toBe('Confirm');
  press('dialogButton-OK');
}

describe('the member check', () => {
  it('sends nothing for an empty member number', async () => {
    renderForm();
    press('mnpCheckButton');
    await act(async () => undefined);
    expect(
      testBackend()
        .backend.log.all()
        .filter((r) => r.path.includes('/memberid/')),
    ).toHaveLength(0);
  });

  it('shows the member name in upper case, and an unknown member as "Error"', async () => {
    renderForm();
    await verify('100001');
    expect(screen.getByTestId('mnpMemberName').props.children).toBe('AINA BINTI RAHMAN');
    expect(sentTo(testBackend().backend, MEMBER('100001'))).toHaveLength(1);

    type('mnpMemberInput', '999999');
    press('mnpCheckButton');
    await waitFor(() => expect(dialog()).toEqual(['Error', 'Member ID not found']));
  });
});

describe('submitting a port-in', () => {
  it('files the form once confirmed and goes back after "Success"', async () => {
    const navigation = renderForm();
    await verify('100001');
    // The outer blanks and the first inner one disappear while the second inner one stays, so "
    // 018 777 6666 " is sent as "018777 6666".
    fillRest('  018 777 6666 ');
    await confirmSubmit();
    await waitFor(() => expect(sentTo(testBackend().backend, SUBMIT)).toHaveLength(1));
    const sent = sentTo(testBackend().backend, SUBMIT)[0];
    // The whole body is compared, so an unchosen SIM prefix must be absent from it and not sent as
    // an empty value.
    expect(JSON.parse(sent?.rawBody ?? '{}')).toEqual({
      memberID: 'JYB-100001',
      MNPTelco: 'CELC',
      MNPPhoneNo: '018777 6666',
      SIMSerial: '8960161234567890',
      SIMPUK: '12345678',
      productCode: 'JYB',
    });
    // the back end takes no blank inside the number
    await waitFor(() => expect(dialog()).toEqual(['Error', 'Invalid MNP phone number']));
    // Closes the error so that the next dialog read is the new confirmation. The other fields are
    // not refilled, which shows that a backend error keeps the form.
    press('dialogButton-OK');

    type('mnpPhoneInput', '0187776666');
    await confirmSubmit();
    await waitFor(() => expect(dialog()[0]).toBe('Success'));
    expect(testBackend().backend.state.portin.statuses['0187776666']?.status).toBe('Pending');
    // Leaving the screen is tied to closing the success dialog, not to the reply itself.
    press('dialogButton-OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen SIM prefix id', async () => {
    renderForm();
    await verify('100001');
    fillRest();
    await waitFor(() => expect(screen.queryByTestId('mnpPrefixPicker')).not.toBeNull());
    press('mnpPrefixPicker');
    press('mnpPrefixPickerOption0');
    await confirmSubmit();
    await waitFor(() => expect(sentTo(testBackend().backend, SUBMIT)).toHaveLength(1));
    // What is sent is the prefix's id, as a string, and not its label or its position 0 in the
    // list.
    expect(JSON.parse(sentTo(testBackend().backend, SUBMIT)[0]?.rawBody ?? '{}').simPrefix).toBe(
      '1',
    );
  });

  // The rows cover a member never checked, a checked number that gained a digit, and a PUK that is
  // an empty string after having been typed.
  it.each([
    ['without a check', async () => fillRest()],
    [
      'after the checked member number was edited',
      async () => {
        await verify('100001');
        fillRest();
        type('mnpMemberInput', '1000012');
      },
    ],
    [
      'with the PUK typed and emptied again',
      async () => {
        await verify('100001');
        fillRest();
        type('mnpPukInput', '');
      },
    ],
  ])('refuses a form %s', async (_name, prepare) => {
    renderForm();
    await prepare();
    await confirmSubmit();
    // No wait is needed here: the refusal appears right after OK, without asking the backend.
    expect(dialog()).toEqual(['Error', 'Please key in all the mandatory field']);
    await act(async () => undefined);
    expect(sentTo(testBackend().backend, SUBMIT)).toHaveLength(0);
  });

  it('withdraws the shown name when the member number is edited', async () => {
    renderForm();
    await verify('100001');
    type('mnpMemberInput', '10000');
    expect(screen.getByTestId('mnpMemberName').props.children).toBe('-');
  });

  it('drops the answer of a check for a number edited meanwhile', async () => {
    renderForm();
    type('mnpMemberInput', '100001');
    // The hold must be in place before the press; otherwise the answer could arrive before the
    // number is edited.
    const held = testBackend().net.hold();
    press('mnpCheckButton');
    type('mnpMemberInput', '100002');
    await act(async () => held.release());
    // A second round of pending work lets the released answer be handled completely before the
    // name is read.
    await act(async () => undefined);
    expect(screen.getByTestId('mnpMemberName').props.children).toBe('-');
    fillRest();
    await confirmSubmit();
    // The late answer for 100001 must not count as a check of 100002 either, so submitting is
    // refused as if no check had been made.
    expect(dialog()).toEqual(['Error', 'Please key in all the mandatory field']);
  });
});
