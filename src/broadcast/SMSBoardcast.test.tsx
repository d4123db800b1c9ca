/*
 * Drives the broadcast form against the test backend in two stages: the quote, which prices a
 * filled form and opens the preview, and the decision, which confirms or cancels it. `open` signs
 * in and renders, `fillForm` makes the choices and `toPreview` waits for the quoted preview, so
 * each decision test starts from the same charge of RM 0.20 for 4 members. Requests are counted by
 * path and the wallet is read from the backend's state, which shows whether money moved whatever
 * the screen says.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOnStack } from '../testing/stack';
import { AINA, sentTo, signInSession, walletOf, withTestBackend } from '../testing/testBackend';

import { SMSBoardcast } from './SMSBoardcast';
import { forgetAudienceLists } from './useSMSBoardcast';

const testBackend = withTestBackend();
const QUOTE = '/gw/api/v1/broadcast';
const DECISION = '/gw/api/v1/broadcast/confirm';
const RANKS = '/gw/api/helper/v2/output/productcode/JYB/codeno/9016';

// The lists are remembered outside the component, so without this a test would start with the
// chips of the one before it.
beforeEach(() => forgetAudienceLists());

const balance = () => testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance;
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];

/**
 * The session has to exist before the screen renders and asks for its lists. The mock is returned
 * so that a test can count its calls or give it a body.
 */
function open(refresh = jest.fn()) {
  signInSession(testBackend().backend, AINA);
  const stack = renderOnStack(SMSBoardcast, { refresh });
  return { ...stack, refresh };
}

/** The form filled for ranks Dealer then Agent, status Active and every state. */
async function fillForm() {
  // The chips come with the loaded lists, and the presses below do not wait for them.
  await screen.findByTestId('stateChip4');
  fireEvent.press(screen.getByTestId('broadcastMemberPicker'));
  fireEvent.press(screen.getByTestId('broadcastMemberPickerOption0'));
  fireEvent.changeText(screen.getByTestId('broadcastNicknameInput'), 'Aina');
  fireEvent.changeText(screen.getByTestId('broadcastMessageInput'), ' Promo today ');
  // Pressed against the order of the list on purpose: the quote has to carry 3,2 and not 2,3.
  fireEvent.press(screen.getByTestId('rankChip1')); // Dealer, rank 3
  fireEvent.press(screen.getByTestId('rankChip0')); // Agent, rank 2
  fireEvent.press(screen.getByTestId('statusChip0'));
  fireEvent.press(screen.getByTestId('stateChipAll'));
}

async function toPreview() {
  await fillForm();
  fireEvent.press(screen.getByTestId('broadcastPreviewButton'));
  await screen.findByTestId('broadcastPreview');
}

describe('the quote', () => {
  it('sends the audience in the order chosen, rank IDs for rank chips, and shows the charge', async () => {
    open();
    await toPreview();
    // The message goes out as typed, with its outer spaces: the prefix ends in a colon and a
    // space, and the text's own leading space makes the second one.
    expect(sentTo(testBackend().backend, QUOTE)[0]!.body).toEqual({
      memberState: 'JHR,KDH,KUL,PNG,SGR',
      memberStatus: 'AC',
      memberRank: '3,2',
      memberIDDesc: 'JYB-100001',
      memberUsername: 'Aina',
      productCode: 'JYB',
      messageContent: 'RM0.00 Aina:  Promo today ',
    });
    // 4 members at RM0.05 each.
    expect(screen.getByTestId('broadcastCharges').props.children).toBe('RM 0.20');
    expect(screen.getByTestId('broadcastCount').props.children).toBe('4 Members');
    expect(sentTo(testBackend().backend, RANKS)[0]!.headers.authorization).toBeUndefined();
  });

  it('refuses a text the nickname made too long, and sends nothing', async () => {
    open();
    await fillForm();
    // The nickname is emptied so that the long text goes in first and the nickname then lengthens
    // it. The prefix "RM0.00 Aina: " takes 13 characters, which with 151 makes 164, and 160 less
    // 164 gives the -4 on the counter.
    fireEvent.changeText(screen.getByTestId('broadcastNicknameInput'), '');
    fireEvent.changeText(screen.getByTestId('broadcastMessageInput'), 'x'.repeat(151));
    fireEvent.changeText(screen.getByTestId('broadcastNicknameInput'), 'Aina');
    expect(screen.getByTestId('broadcastCounter').props.children).toBe('-4/160');
    fireEvent.press(screen.getByTestId('broadcastPreviewButton'));
    expect(dialog()).toEqual(['Error', 'Your message content is more than 160 characters']);
    expect(sentTo(testBackend().backend, QUOTE)).toHaveLength(0);
  });

  it('shows the lists of the last load at the next opening, before its own replies', async () => {
    const first = open();
    await screen.findByTestId('rankChip0');
    first.unmount();
    // With the replies held back, chips that are there straight after rendering can only come from
    // the earlier load.
    const held = testBackend().net.hold();
    open();
    expect(screen.getByTestId('rankChip0')).toBeTruthy();
    held.release();
  });

  it('says "No Internet Connection" when the lists cannot be asked for, and keeps the last ones', async () => {
    const first = open();
    await screen.findByTestId('stateChip4');
    first.unmount();
    // Goes offline only after a full load, as there have to be remembered lists to keep.
    testBackend().net.setOffline(true);
    open();
    await waitFor(() => expect(dialog()).toEqual(['Message', 'No Internet Connection']));
    expect(screen.getByTestId('rankChip0')).toBeTruthy();
    expect(screen.getByTestId('stateChip4')).toBeTruthy();
  });
});

describe('the decision', () => {
  it('confirming charges the wallet once, refreshes before the message, and leaves', async () => {
    const { refresh, route } = open();
    await toPreview();
    // Runs at the moment of the refresh and checks that no dialog is up yet, which fixes the order
    // of the two.
    refresh.mockImplementation(() => expect(screen.queryByTestId('systemDialog')).toBeNull());
    fireEvent.press(screen.getByTestId('broadcastConfirmButton'));
    // Neither this second press nor the cancel after it may send anything while the first decision
    // is under way; the count of one below covers both.
    fireEvent.press(screen.getByTestId('broadcastConfirmButton'));
    fireEvent.press(screen.getByTestId('broadcastCancelButton'));
    // the button that started it shows it runs; the other keeps its label
    const busy = (id: string) => screen.getByTestId(id).props.accessibilityState.busy;
    expect([busy('broadcastConfirmButton'), busy('broadcastCancelButton')]).toEqual([true, false]);
    await screen.findByText('Your request is pending approve now');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sentTo(testBackend().backend, DECISION)).toHaveLength(1);
    // 500.00 less the quoted 0.20, taken once.
    expect(balance()).toBe('499.80');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('cancelling charges nothing', async () => {
    open();
    await toPreview();
    fireEvent.press(screen.getByTestId('broadcastCancelButton'));
    await screen.findByText('Your request is canceled');
    // Cancelling uses the same path as confirming, so the status in the body is what tells them
    // apart.
    expect(sentTo(testBackend().backend, DECISION)[0]!.body).toMatchObject({ status: -1 });
    expect(balance()).toBe('500.00');
  });

  it('an error reply still refreshes first, and the preview stays', async () => {
    // Less than the charge of 0.20, so the quote still succeeds and only the confirmation is
    // refused.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance = '0.10';
    const { refresh } = open();
    await toPreview();
    fireEvent.press(screen.getByTestId('broadcastConfirmButton'));
    await screen.findByText('Insufficient YUZlet balance');
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('broadcastPreview')).toBeTruthy();
  });

  // Both rows spoil the reply after the backend has done its work: the charge is made, but the app
  // cannot know it. The steps are functions so that they run inside the test, once the preview is
  // there; spoiled sooner, the quote's reply could be the one lost.
  it.each([
    ['a lost', () => testBackend().net.loseNextReply()],
    [
      'an unreadable',
      () => testBackend().backend.faults.add({ path: DECISION, kind: 'nonJsonAfter', times: 1 }),
    ],
  ])(
    '%s reply says "No Internet Connection", keeps the preview, and the decision again charges nothing more',
    async (_case, spoil) => {
      const { route } = open();
      await toPreview();
      spoil();
      fireEvent.press(screen.getByTestId('broadcastConfirmButton'));
      fireEvent.press(screen.getByTestId('broadcastConfirmButton'));
      await screen.findByText('No Internet Connection');
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      expect(sentTo(testBackend().backend, DECISION)).toHaveLength(1);
      // Already charged, although the member was told there is no connection.
      expect(balance()).toBe('499.80');
      fireEvent.press(screen.getByTestId('broadcastConfirmButton'));
      await screen.findByText('Your request is pending approve now');
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      await waitFor(() => expect(route()).toBe('Opener'));
      // Lets any request still open finish before the final counts.
      await act(() => testBackend().net.settled());
      expect(sentTo(testBackend().backend, DECISION)).toHaveLength(2);
      // Two decisions were sent but one charge stands; a second would have left 499.60.
      expect(balance()).toBe('499.80');
    },
  );
});
