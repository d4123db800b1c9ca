/*
 * Plays the membership rank upgrade from the form to the closing dialog against a test back end.
 * Verification takes two requests in turn, the member's profile and then the offers for that
 * member's rank, so there is one helper that waits for the first and another that waits for both.
 * The payment tests share a path to the PIN and then vary the reply: success, refusal, or an
 * answer lost after the charge. Request counts and the wallet balance show whether money moved,
 * apart from what the screen says.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import { renderOnStack } from '../testing/stack';
import { AINA, sentTo, signInSession, walletOf, withTestBackend } from '../testing/testBackend';

import { RankUpgrade } from './RankUpgrade';

const testBackend = withTestBackend();
const LOOKUP = '/gw/api/member/v2/memberProfileDetail';
const OPTIONS = '/gw/api/upgrade/rank/upgrade/list';
const CHECK = '/gw/api/wallet/v3/upgrade/rank/verify';
const PAY = '/gw/api/wallet/v3/upgrade/rank/pay';

/**
 * The wallet as the back end holds it, in text with two decimals. It goes from 500.00 to 400.00
 * when the 100.00 upgrade is paid.
 */
const balance = () => testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance;
/**
 * Reads the open dialog immediately and throws if there is none, so it suits messages raised
 * directly by a press or already awaited.
 */
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Signing in comes first because the screen works with the session of the signed-in user.
 */
function open() {
  signInSession(testBackend().backend, AINA);
  return renderOnStack(RankUpgrade);
}

/**
 * Takes the number without its product prefix. The end of the look-up is seen from the button's
 * busy state, which must be exactly false; this also holds for a refused member.
 */
async function verify(number: string) {
  fireEvent.changeText(screen.getByTestId('rankMemberInput'), number);
  press('rankVerifyButton');
  await waitFor(() =>
    expect(screen.getByTestId('rankVerifyButton').props.accessibilityState.busy).toBe(false),
  );
}

/**
 * The offer comes from a second request, so the button may be idle while the amount is still
 * empty. Use this only for members who get an offer, as the wait otherwise runs out.
 */
async function verifyWithOffer(number: string) {
  await verify(number);
  await waitFor(() => expect(screen.getByTestId('rankAmount').props.value).not.toBe(''));
}

describe('the form', () => {
  it('verifies the member, takes the last offer and names the new rank on the confirmation', async () => {
    open();
    await verifyWithOffer('600001');
    // The screen puts the prefix in front: 600001 is typed and JYB-600001 is sent.
    expect(sentTo(testBackend().backend, LOOKUP)[0]!.body).toEqual({
      productCode: 'JYB',
      memberIDDesc: 'JYB-600001',
      msisdn: '',
    });
    // The rank in this request comes from the profile just received, which is why the look-up has
    // to finish first.
    expect(sentTo(testBackend().backend, OPTIONS)[0]!.body).toEqual({
      productCode: 'JYB',
      rankId: '2',
    });
    expect(screen.getByTestId('rankMemberName').props.value).toBe('SITI NUR HALIZA');
    expect(screen.getByTestId('rankOffer').props.children).toBe('Agent Upgrade Dealer');
    expect(screen.getByTestId('rankAmount').props.value).toBe('100.00');
    press('rankNextButton');
    await screen.findByTestId('rankConfirmation');
    // The confirmation names just the target rank, while the form shows the full offer text "Agent
    // Upgrade Dealer".
    expect(screen.getByTestId('rankConfirmRank').props.children).toBe('Dealer');
    expect(sentTo(testBackend().backend, CHECK)[0]!.body).toEqual({
      productCode: 'JYB',
      memberID: 'JYB-600001',
      category: 'KAVIRA A',
      type: '1',
    });
  });

  it('refuses a rank of 5, and Next then asks for a verified member', async () => {
    open();
    await verify('600002');
    expect(dialog()).toEqual([
      'Error',
      'The rank for this member is not allowed for Membership Upgrade.',
    ]);
    press('dialogButton-OK');
    // The refusal happens on the profile alone, before any offers are asked for.
    expect(sentTo(testBackend().backend, OPTIONS)).toHaveLength(0);
    press('rankNextButton');
    expect(dialog()).toEqual(['Error', 'Please verify the member ID']);
  });

  it('a changed number needs verifying again, and a new verification drops the offer before', async () => {
    open();
    await verifyWithOffer('600001');
    // Editing the number after a good verification must cancel it, otherwise the upgrade could go
    // to a member other than the one displayed.
    fireEvent.changeText(screen.getByTestId('rankMemberInput'), '600003');
    press('rankNextButton');
    expect(dialog()).toEqual(['Error', 'Please verify the member ID']);
    press('dialogButton-OK');
    // Planted after the first verification, so that one keeps its offer and only the second offer
    // request fails.
    testBackend().backend.faults.add({
      path: OPTIONS,
      kind: 'error',
      userMessage: 'No upgrade option',
    });
    await verify('600003');
    await screen.findByText('No upgrade option');
    press('dialogButton-OK');
    expect(screen.getByTestId('rankAmount').props.value).toBe('');
    press('rankNextButton');
    // The message is now about the amount and not about verifying: member 600003 counts as
    // verified, but the offer of 600001 is gone and cannot be bought for the new member.
    expect(dialog()).toEqual(['Message', 'Please key in the top up amount and select the method']);
    expect(sentTo(testBackend().backend, CHECK)).toHaveLength(0);
  });
});

describe('the takaful question', () => {
  it('CANCEL keeps the form; CONFIRM goes on and the payment carries popupIndicator 1', async () => {
    open();
    await verifyWithOffer('100001');
    press('rankNextButton');
    await screen.findByText(/overwrite the current takaful coverage/);
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Confirmation');
    // Cancelling leaves the verified member and the offer in place, so the next press on Next asks
    // the same question again without a new look-up.
    press('dialogButton-CANCEL');
    expect(screen.getByTestId('rankUpgradeForm')).toBeTruthy();
    press('rankNextButton');
    await screen.findByText(/overwrite the current takaful coverage/);
    press('dialogButton-CONFIRM');
    await screen.findByTestId('rankConfirmation');
    press('rankPayButton');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText(/^Membership upgrade successful/);
    // Confirming the question is what sets popupIndicator to 1; the member in the wallet test
    // below is never asked and sends 0.
    expect(sentTo(testBackend().backend, PAY)[0]!.body).toMatchObject({
      popupIndicator: 1,
      amount: '150.00',
    });
  });
});

describe('paying', () => {
  // Works for members who are not asked the takaful question, as it expects the confirmation
  // directly after Next. The stack is returned for checks on the route.
  async function toPin(number = '600001') {
    const stack = open();
    await verifyWithOffer(number);
    press('rankNextButton');
    await screen.findByTestId('rankConfirmation');
    press('rankPayButton');
    return stack;
  }

  it('pays once per PIN from the wallet, and OK leaves the screen', async () => {
    const { route } = await toPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText(/^Membership upgrade successful/);
    // The payment's productCode is JYBRU3, unlike the JYB used for the look-up and the check. The
    // ranks sent are the member's present one, 2, and the offered one, 3.
    expect(sentTo(testBackend().backend, PAY)[0]!.body).toEqual({
      walletCode: walletOf(AINA),
      amount: '100.00',
      productCode: 'JYBRU3',
      memberID: 'JYB-600001',
      fromRankID: '2',
      toRankID: '3',
      category: 'KAVIRA A',
      paymentType: '1',
      userID: AINA,
      popupIndicator: 0,
    });
    expect(balance()).toBe('400.00');
    // the PIN step is gone before the message: no later PIN pays again
    expect(screen.queryByTestId('pinInput')).toBeNull();
    press('dialogButton-OK');
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('sends the offer’s numbers back as numbers', async () => {
    const offers = testBackend().backend.state.programmes.rankOptions['2']!;
    // Changes the second offer, the last in the list and so the one the screen takes. It is done
    // before toPin because the offers are fetched during verification. Price and rank must then
    // come back as the numbers 100 and 3, not as text.
    Object.assign(offers[1]!, { rankPrice: 100, toUpgradeRankID: 3 });
    await toPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText(/^Membership upgrade successful/);
    expect(sentTo(testBackend().backend, PAY)[0]!.body).toMatchObject({ amount: 100, toRankID: 3 });
    expect(balance()).toBe('400.00');
  });

  it('a success whose message another dialog would swallow still ends the PIN step and points to the history', async () => {
    await toPin();
    // Set after toPin so that the earlier steps run normally. The charge has gone through, 500.00
    // to 400.00, so the user must still be told something and must not be left at the PIN.
    SessionStore.setAlertShow(true); // another app dialog is up: the guarded "Message" would be dropped
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Please check your YUZlet history before trying again');
    expect(screen.queryByTestId('pinInput')).toBeNull();
    expect(sentTo(testBackend().backend, PAY)).toHaveLength(1);
    expect(balance()).toBe('400.00');
  });

  it('an error reply shows its message and OK leaves', async () => {
    // 10.00 cannot cover the 100.00 price, so the back end refuses. Here OK leaves the screen,
    // whereas the Kavira screen stays at the PIN after an error reply.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance = '10.00';
    const { route } = await toPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Insufficient YUZlet balance');
    press('dialogButton-OK');
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('a lost reply points to the history, removes the PIN step and pays nothing more', async () => {
    await toPin();
    // the back end pays, then the answer is lost
    testBackend().backend.faults.add({ path: PAY, kind: 'dropAfter', times: 1 });
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(sentTo(testBackend().backend, PAY)).toHaveLength(1));
    await screen.findByText('Please check your YUZlet history before trying again');
    expect(screen.queryByTestId('pinInput')).toBeNull();
    // Waits for outstanding traffic before counting again, so an automatic retry would be caught
    // as a second request and a balance of 300.00.
    await act(() => testBackend().net.settled());
    expect(sentTo(testBackend().backend, PAY)).toHaveLength(1);
    expect(balance()).toBe('400.00');
  });
});
