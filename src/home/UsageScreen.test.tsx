import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, RefreshControl } from 'react-native';

import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';
import { afterFrame, withTestBackend } from '../testing/testBackend';

import { UsageScreen } from './UsageScreen';

// The usage tab against the local back end in this process. The sign-in is
// replaced by a button that does what a completed sign-in does for the tab:
// it calls the tab's load.
const fakeSignIn = (onSignedIn: () => void) => (
  <Pressable testID="fakeSignInDone" onPress={onSignedIn} />
);

/**
 * The document ID of the member most tests use. The first three entries of this account list are
 * the lines the tab shows.
 */
const AINA = '900101015555';
/**
 * The phone number follows directly, so adding one to this prefix aims a fault at a single line.
 */
const USAGE = '/gw/api/v1/usage/productcode/JYB/phoneno/';

/**
 * Tests change the back end's state without putting it back, so they count on a fresh one each
 * time.
 */
const testBackend = withTestBackend();
const navigate = jest.fn();

beforeEach(() => {
  // Several tests read the first recorded call, which must not be one left from the test before.
  navigate.mockReset();
});
// Some tests hold replies or go offline; this undoes it even when a test fails halfway.
afterEach(() => testBackend().net.restore());

function signIn(documentID: string) {
  const member = testBackend().backend.state.members[documentID];
  SessionStore.setLoginId(documentID);
  SessionStore.setProductCode('JYB');
  SessionStore.setAccessToken(testBackend().backend.issueToken(documentID).access_token);
  SessionStore.setAccountList(member.accountList);
}

/**
 * Matches by the start of the path, over everything logged so far in the test. To count what one
 * step sent, a test notes the number before that step.
 */
const requests = (path: string, method = 'GET') =>
  testBackend()
    .backend.log.all()
    .filter((r) => r.method === method && r.path.startsWith(path));
/**
 * Cuts the prefix off and leaves the phone numbers, in the order of the log.
 */
const usagePhones = () => requests(USAGE).map((r) => r.path.slice(USAGE.length));
/**
 * These look-ups carry the phone number in the body, not in the path.
 */
const inactivePhones = () =>
  requests('/gw/api/member/v1/plan/inactive/get', 'POST').map(
    (r) => (r.body as { simPhoneNo: string }).simPhoneNo,
  );

/**
 * The dialog host stands beside the tab because the dialogs are looked up in this same tree.
 */
function renderTab() {
  render(
    <>
      <UsageScreen navigation={{ navigate } as never} signInCover={fakeSignIn} />
      <DialogHost />
    </>,
  );
}

/** Signs in, lets the tab load, and waits until the inactive-plan look-ups are done too. */
async function loadedAs(documentID = AINA, lookups = 2) {
  signIn(documentID);
  renderTab();
  fireEvent.press(screen.getByTestId('fakeSignInDone'));
  await screen.findByTestId('usageCard-0');
  // The count is exact, so a look-up too many fails as well. Two is the normal number, since the
  // first of the three lines holds a main plan; a test that takes this plan away passes 3.
  await waitFor(() => expect(inactivePhones()).toHaveLength(lookups));
  await afterFrame();
}

/**
 * The index is the place in the strip. When a failed line is left out, the next one moves up, so
 * card 0 may be the second account.
 */
const card = (i: number) => within(screen.getByTestId(`usageCard-${i}`));

/**
 * Finds the button by its label. The async act lets the promises behind the handler settle before
 * the test goes on.
 */
async function pressDialog(text: string) {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(`dialogButton-${text}`));
  });
}

/**
 * Undefined when no dialog is open, so the same call also checks that nothing was said.
 */
const dialogTitle = () => screen.queryByTestId('dialogTitle')?.props.children;
/**
 * Calls the control's handler directly instead of imitating the gesture.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the cards', () => {
  it('shows one card per current-programme line with credit, expiry, status and quota rows', async () => {
    await loadedAs();
    // One request for each line, in the order of the account list. Later accounts belong to other
    // programmes and are not asked for.
    expect(usagePhones()).toEqual(['60123456789', '60139876543', '60112223333']);
    // the first line holds a main plan; the others are looked up
    expect(inactivePhones()).toEqual(['60139876543', '60112223333']);
    expect(screen.queryByTestId('usageCard-3')).toBeNull();

    expect(card(0).getByText('JYB-100001')).toBeTruthy();
    expect(card(0).getByText('Credit Balance : RM 42.50')).toBeTruthy();
    expect(card(0).getByText('Expire on : 2026-12-31')).toBeTruthy();
    expect(card(0).getByText('Status : Active')).toBeTruthy();
    // The rows of both plan boxes in one list, in the order they are drawn.
    expect(
      card(0)
        .getAllByTestId('quotaLine')
        .map((t) => t.props.children),
    ).toEqual([
      'Internet (15.00 GB)',
      'Voice (91 Mins)',
      'SMS (100 SMS)',
      'Video streaming: 3.20 GB left',
    ]);
    // a plan without its own expiry shows its first quota line's
    expect(
      within(screen.getByTestId('usageCard-0'))
        .getAllByText(/^Expiry Date : /)
        .map((t) => t.props.children.join('')),
    ).toEqual(['Expiry Date : 2026-08-15', 'Expiry Date : 2026-07-20']);

    expect(card(1).getByText('Credit Balance : RM 7.00')).toBeTruthy();
    expect(card(1).getByText(' UNSUBSCRIBE JY BASIC 30')).toBeTruthy();
    // a line without plans: no box, no inactive plan, "-" for the missing expiry
    expect(card(2).getByText('Expire on : -')).toBeTruthy();
    expect(card(2).queryByTestId('planBox-0')).toBeNull();
    expect(card(2).queryByTestId('inactivePlanButton')).toBeNull();
    // The first card is in view: there are more to the right and none to the left.
    expect(screen.getByTestId('usageChevronRight')).toBeTruthy();
    expect(screen.queryByTestId('usageChevronLeft')).toBeNull();
  });

  it('shows "-" for fields the reply leaves out and leaves out plans without quota lines', async () => {
    // An empty status and an empty reloadInfo still make a card, unlike a missing reloadInfo. The
    // only plan has no quota lines, so no box is drawn and this line's inactive plan is looked up
    // as well, which makes three look-ups.
    testBackend().backend.state.home.usage['60123456789'] = {
      accountInfo: { status: '', reloadInfo: {} },
      sbpInfo: [{ name: 'Empty plan' }],
    };
    await loadedAs(AINA, 3);
    expect(card(0).getByText('Credit Balance : RM -')).toBeTruthy();
    expect(card(0).getByText('Expire on : -')).toBeTruthy();
    expect(card(0).getByText('Status : -')).toBeTruthy();
    expect(card(0).queryByTestId('planBox-0')).toBeNull();
  });

  it('keeps an empty place for a line whose usage has no reload details', async () => {
    testBackend().backend.state.home.usage['60123456789'] = {
      accountInfo: { status: 'Active' },
      sbpInfo: [],
    };
    // loadedAs waits for usageCard-0, which never comes here, so the steps are done by hand and
    // wait for the second card.
    signIn(AINA);
    renderTab();
    fireEvent.press(screen.getByTestId('fakeSignInDone'));
    await screen.findByTestId('usageCard-1');
    await waitFor(() => expect(inactivePhones()).toHaveLength(3));
    expect(screen.getByTestId('usageCardEmpty-0')).toBeTruthy();
    expect(screen.queryByText('JYB-100001')).toBeNull();
    expect(card(1).getByText('JYB-100002')).toBeTruthy();
    // The empty place counts as a page of its own, so the strip can still be moved.
    expect(screen.getByTestId('usageChevronRight')).toBeTruthy();
  });

  it.each([
    [
      'no line in the current programmes',
      () =>
        (testBackend().backend.state.members[AINA].accountList =
          testBackend().backend.state.members[AINA].accountList.slice(3)),
    ],
    ['no usage reply with accountInfo', () => (testBackend().backend.state.home.usage = {})],
  ])('with %s the tab says so', async (_case, arrange) => {
    // Must run before signIn, which copies the member's account list into the session.
    arrange();
    signIn(AINA);
    renderTab();
    fireEvent.press(screen.getByTestId('fakeSignInDone'));
    expect(
      await screen.findByText('Something went wrong. Please refresh and try again later.'),
    ).toBeTruthy();
  });

  it('shows the loading text while a load runs, and a refresh meanwhile starts nothing', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('reloadNowButton'));
    // The refresh handed to the reload screen can be called at will, also while a load is running.
    const refresh = navigate.mock.calls[0][1].refresh as () => void;
    // Held before the refresh starts, so its replies wait and the loading state lasts long enough
    // to be seen.
    const gate = testBackend().net.hold();
    act(() => refresh());
    expect(screen.getByText('Load usage data. Please wait ...')).toBeTruthy();
    await waitFor(() => expect(gate.held()).toBeGreaterThan(0));
    act(() => refresh());
    gate.release();
    await screen.findByTestId('usageCard-0');
    // Two look-ups from the first load and two from the refresh. The six usage requests below are
    // 3 + 3; a second refresh that was not ignored would make nine.
    await waitFor(() => expect(inactivePhones()).toHaveLength(4));
    expect(usagePhones()).toHaveLength(6);
  });

  it.each([
    ['an error reply, telling the member', 'error' as const, 'Service is temporarily unavailable'],
    ['a body that is not JSON, quietly', 'nonJson' as const, undefined],
    ['a dropped connection, as no connection', 'drop' as const, 'No Internet Connection'],
  ])('leaves a line out after %s and stays usable', async (_case, kind, message) => {
    // The fault strikes once, so the pull-down later in the test gets a proper reply for the same
    // line.
    testBackend().backend.faults.add({ path: `${USAGE}60123456789`, kind, times: 1 });
    // Still two look-ups: the line that fails is the one with a main plan, which needs none.
    await loadedAs(AINA, 2);
    // The remaining lines close up, so the second account now stands first and there is no third
    // card.
    expect(card(0).getByText('JYB-100002')).toBeTruthy();
    expect(screen.queryByTestId('usageCard-2')).toBeNull();
    if (message) {
      expect(screen.getByTestId('dialogMessage').props.children).toBe(message);
      await pressDialog('OK');
    } else {
      expect(screen.queryByTestId('systemDialog')).toBeNull();
    }
    // The line left out is not lost: the next load asks for it again.
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('usageCard-2')).toBeTruthy());
    expect(card(0).getByText('JYB-100001')).toBeTruthy();
  });

  it("drops a replaced load's replies: after a sign-out the next member never sees the former's lines", async () => {
    signIn(AINA);
    renderTab();
    // Must be set before the press, so that the first member's requests are under way when the
    // sign-out comes.
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('fakeSignInDone'));
    await waitFor(() => expect(gate.held()).toBeGreaterThan(0));
    act(() => SessionStore.signOut());
    signIn('880202025566');
    fireEvent.press(screen.getByTestId('fakeSignInDone'));
    // Frees the waiting replies of both loads at once; only those of the second may reach the
    // screen.
    gate.release();
    await screen.findByTestId('usageCard-0');
    await waitFor(() => expect(screen.queryByTestId('usageLoading')).toBeNull());
    // Gives late replies of the replaced load one more frame to show up before the test says they
    // did not.
    await afterFrame();
    expect(card(0).getByText('JYZ-200001')).toBeTruthy();
    // This member has a single line, so a second card could only come from the member before.
    expect(screen.queryByTestId('usageCard-1')).toBeNull();
    expect(screen.queryByText('JYB-100001')).toBeNull();
  });

  it('"Reload Now" opens the reload with the shown line and a refresh that reloads the tab', async () => {
    await loadedAs();
    fireEvent.press(card(1).getByTestId('reloadNowButton'));
    // The number belongs to the card that was pressed, here the second one.
    expect(navigate).toHaveBeenCalledWith('PrepaidTopup', {
      phoneNumber: '60139876543',
      refresh: expect.any(Function),
    });
    const before = usagePhones().length;
    await act(async () => navigate.mock.calls[0][1].refresh());
    // A full reload asks for all three lines again, not just the one that was topped up.
    await waitFor(() => expect(usagePhones().length).toBe(before + 3));
  });

  // The reload screen's outcome dialog must be the only one after a payment.
  it.each([
    ['the refresh handed to the reload', false],
    ['a pull-down', true],
  ])('%s, failing, shows a dialog: %p', async (_case, shows) => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('reloadNowButton'));
    const refresh = navigate.mock.calls[0][1].refresh as () => void;
    // Two things fail in the same reload, one line's usage and the package list, so a quiet reload
    // has to swallow both.
    testBackend().backend.faults.add({ path: `${USAGE}60123456789`, kind: 'error', times: 1 });
    testBackend().backend.faults.add({
      path: '/gw/api/v1/databundle/list',
      kind: 'drop',
      times: 1,
    });
    const before = usagePhones().length;
    if (shows) await pullDown();
    else await act(async () => refresh());
    await waitFor(() => expect(usagePhones().length).toBe(before + 3));
    // One list request from the first load and one from the reload. Waiting for it makes sure that
    // the second fault has been met.
    await waitFor(() => expect(requests('/gw/api/v1/databundle/list')).toHaveLength(2));
    // Lets pending updates finish, so a dialog that was about to open is there when the title is
    // read.
    await act(async () => undefined);
    // the guarded alerts show the first of the two failures and drop the other
    expect(dialogTitle()).toEqual(shows ? expect.stringMatching(/^(Error|Message)$/) : undefined);
    // a quiet reload still reloads: the faulted line is left out like any failed line
    expect(screen.queryByText('JYB-100001')).toBeNull();
  });
});

describe('subscribe', () => {
  // The path stops before the last part, so the log is searched for every kind of subscribe.
  const subscribeBodies = () =>
    requests('/gw/api/subscribe/v1/sbp/subscribe/', 'POST').map((r) => r.body);

  it('asks with the filled-in remark, sends once on OK and reports the outcome', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    expect(screen.getByTestId('planGroup-0')).toHaveTextContent('Monthly');
    expect(screen.getByTestId('planGroup-1')).toHaveTextContent('Weekly');
    fireEvent.press(screen.getByTestId('planOffer-0'));
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Confirmation');
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(
      'You are subscribing JY BASIC 30 for 60123456789. Your current plan ends on 15/08/2026. RM30 will be deducted from your credit balance.',
    );
    // The heading changes as soon as an offer is taken, while the question is still open and
    // nothing has been sent.
    expect(screen.getByText('Connecting with server ...')).toBeTruthy();
    await pressDialog('OK');
    await waitFor(() => expect(dialogTitle()).toBe('Success'));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent('Done');
    // The whole list is compared, so a second request would fail here too.
    expect(subscribeBodies()).toEqual([
      { memberID: 'JYB-100001', offeringID: 'SBP-BASIC30', productCode: 'JYB' },
    ]);
    // the chooser stays, back to its prompt
    expect(screen.getByText('Please select your bundle pack :')).toBeTruthy();
  });

  it('"Cancel" on the confirmation sends nothing', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planOffer-1'));
    await pressDialog('Cancel');
    // A refused question sets the chooser free again, ready for another offer.
    expect(screen.getByText('Please select your bundle pack :')).toBeTruthy();
    expect(subscribeBodies()).toEqual([]);
  });

  it('ignores further taps on the offers while a subscribe runs', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planGroup-1'));
    // Keeps the first subscribe unanswered, so the taps that follow arrive while it is running.
    const gate = testBackend().net.hold();
    // "JY WEEK 10" has no remark: it is sent at once
    fireEvent.press(screen.getByTestId('planOffer-0'));
    // The same offer again, then another group and another offer: none of them may add a request.
    fireEvent.press(screen.getByTestId('planOffer-0'));
    fireEvent.press(screen.getByTestId('planGroup-0'));
    fireEvent.press(screen.getByTestId('planOffer-2'));
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    await waitFor(() => expect(dialogTitle()).toBe('Success'));
    expect(subscribeBodies()).toEqual([
      { memberID: 'JYB-100001', offeringID: 'SBP-WEEK10', productCode: 'JYB' },
    ]);
  });

  it('an offer without a subscribe action says "Please try again later" and sends nothing', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planGroup-1'));
    // Only the call to action is missing; the offer itself can be pressed, which the next step
    // does.
    expect(
      within(screen.getByTestId('planOffer-1')).queryByText('Click here to subscribe'),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('planOffer-1'));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(/^Please try again later$/);
    expect(subscribeBodies()).toEqual([]);
  });

  it('shows "Fail" with the message of a refusal', async () => {
    await loadedAs();
    // The second line has RM 7.00, and this offer has no remark, so it goes out without a question
    // and the back end refuses it.
    fireEvent.press(card(1).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planOffer-2'));
    await waitFor(() => expect(dialogTitle()).toBe('Fail'));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(/^Insufficient credit balance/);
  });

  it('boosters show only the groups of the plan code; an unknown code shows the retrieve failure', async () => {
    // Gives the third line a plan whose booster code fits no group. The quota line is needed,
    // because a plan without one gets no box and so no booster button.
    testBackend().backend.state.home.usage['60112223333'].sbpInfo = [
      {
        name: 'Odd',
        sbpdetails: [{ description: 'x', type: 3, balanceInfo: { balance: 1 } }],
        qtu: [{ codeNo: '1234' }],
      },
    ];
    await loadedAs();
    fireEvent.press(card(1).getByTestId('boosterPlanButton'));
    expect(screen.getByTestId('planGroup-0')).toHaveTextContent('Internet Booster');
    expect(screen.getByTestId('planGroup-1')).toHaveTextContent('Video Booster');
    expect(screen.queryByTestId('planGroup-2')).toBeNull();
    fireEvent.press(screen.getByTestId('planChooserClose'));
    fireEvent.press(card(2).getByTestId('boosterPlanButton'));
    // The same text serves for a list that did arrive but has nothing for this code.
    expect(screen.getByText('Retrieve data failed. please try again')).toBeTruthy();
  });

  it('without a package list the chooser does not open', async () => {
    testBackend().backend.faults.add({ path: '/gw/api/v1/databundle/list', kind: 'nonJson' });
    await loadedAs();
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    // The press is answered with a message instead of an empty chooser.
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(/^Please try again later$/);
    expect(screen.queryByTestId('planChooser')).toBeNull();
  });

  it('acts on the line whose card opened it, even when a reload meanwhile reorders the lines', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('reloadNowButton'));
    const refresh = navigate.mock.calls[0][1].refresh as () => void;
    fireEvent.press(card(1).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planOffer-1'));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(/for 60139876543\?/);
    // Copied first, since reverse works in place and would turn the back end's own list around.
    SessionStore.setAccountList(
      [...testBackend().backend.state.members[AINA].accountList].reverse(),
    );
    await act(async () => refresh());
    await waitFor(() => expect(card(1).getByText('JYB-100002')).toBeTruthy());
    // The question was opened before the reload and is answered after it. The request must name
    // the line it was asked for.
    await pressDialog('OK');
    await waitFor(() => expect(dialogTitle()).toBeDefined());
    expect(subscribeBodies()).toEqual([
      { memberID: 'JYB-100002', offeringID: 'SBP-PLUS50', productCode: 'JYB' },
    ]);
  });

  it.each(['dropAfter', 'nonJsonAfter'] as const)(
    'a subscribe carried out whose reply is lost (%s) closes the chooser, points to the credit and shows it as it now is',
    async (kind) => {
      await loadedAs();
      // Reads the back end's own figure, not the screen, so the test can tell what was really
      // charged from what is shown.
      const credit = () =>
        testBackend().backend.state.home.usage['60123456789'].accountInfo?.reloadInfo?.balance;
      expect(credit()).toBe(42.5);
      // The back end carries the subscribe out and only then loses the reply, so the credit falls
      // from 42.50 to 32.50 although the app sees a failure.
      testBackend().backend.faults.add({
        path: '/gw/api/subscribe/v1/sbp/subscribe/main',
        kind,
        times: 1,
      });
      fireEvent.press(card(0).getByTestId('subscribeNowButton'));
      fireEvent.press(screen.getByTestId('planGroup-1'));
      fireEvent.press(screen.getByTestId('planOffer-0')); // "JY WEEK 10", sent at once
      await waitFor(() => expect(dialogTitle()).toBe('Message'));
      expect(screen.getByTestId('dialogMessage')).toHaveTextContent(
        /^Please check your credit balance before trying again$/,
      );
      // The offers are gone while the message is still up, so the member cannot tap the same one
      // again.
      expect(screen.queryByTestId('planOffer-0')).toBeNull();
      await pressDialog('OK');
      expect(screen.queryByTestId('planChooser')).toBeNull();
      // the cards were reloaded without a word of their own
      await waitFor(() => expect(card(0).getByText('Credit Balance : RM 32.50')).toBeTruthy());
      // The reload behind the message must stay quiet; a dialog of its own would follow the one
      // just closed.
      expect(dialogTitle()).toBeUndefined();
      // An unknown outcome must not be sent again by itself, since that could charge twice.
      expect(subscribeBodies()).toHaveLength(1);
      expect(credit()).toBe(32.5);
    },
  );

  it('offline before the press: nothing leaves, "No Internet Connection", and the chooser stays with its offers', async () => {
    await loadedAs();
    const credit = () =>
      testBackend().backend.state.home.usage['60123456789'].accountInfo?.reloadInfo?.balance;
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planGroup-1'));
    // Set only after the load, so the subscribe is the first request to meet it.
    testBackend().net.setOffline(true);
    fireEvent.press(screen.getByTestId('planOffer-0')); // "JY WEEK 10", sent at once
    await waitFor(() => expect(dialogTitle()).toBe('Message'));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(/^No Internet Connection$/);
    // Nothing reached the back end, so trying again cannot charge twice. That is why the chooser
    // stays here, unlike after a lost reply.
    expect(subscribeBodies()).toHaveLength(0);
    await pressDialog('OK');
    testBackend().net.setOffline(false);
    fireEvent.press(screen.getByTestId('planOffer-0'));
    await waitFor(() => expect(dialogTitle()).toBe('Success'));
    expect(subscribeBodies()).toHaveLength(1);
    // Charged once over both attempts: 42.50 less 10.
    expect(credit()).toBe(32.5);
  });

  it('shows nothing of a subscribe whose reply comes after a sign-out', async () => {
    await loadedAs();
    fireEvent.press(card(0).getByTestId('subscribeNowButton'));
    fireEvent.press(screen.getByTestId('planOffer-2'));
    // The request leaves a moment after the press, so a hold set here still catches it.
    const gate = testBackend().net.hold();
    // "JY MAX 80" has an empty remark: no confirmation
    await waitFor(() => expect(gate.held()).toBe(1));
    act(() => SessionStore.signOut());
    gate.release();
    // The prompt is back, which shows that the subscribe has ended. Only then does the missing
    // dialog prove anything.
    await waitFor(() => expect(screen.getByText('Please select your bundle pack :')).toBeTruthy());
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });
});

describe('unsubscribe', () => {
  const unsubscribeBodies = () =>
    requests('/gw/api/subscribe/v1/sbp/unsubscribe', 'POST').map((r) => r.body);

  // Goes as far as the question or the "Invalid Keyword" message; the caller answers it.
  async function typeAndConfirm(keyword: string) {
    fireEvent.changeText(screen.getByTestId('unsubscribeKeyword'), keyword);
    fireEvent.press(screen.getByTestId('unsubscribeNext'));
  }

  it('wants the exact keyword, asks again, then sends and reloads on OK', async () => {
    await loadedAs();
    fireEvent.press(
      within(screen.getByTestId('usageCard-0')).getAllByTestId('unsubscribeButton')[0],
    );
    // the field leaves the case as typed: a lower-case keyword must stay wrong
    expect(screen.getByTestId('unsubscribeKeyword').props.autoCapitalize).toBe('none');
    // One differs in case, the other by a leading blank: the comparison neither folds case nor
    // trims.
    for (const wrong of ['unsubscribe', ' UNSUBSCRIBE']) {
      await typeAndConfirm(wrong);
      expect(screen.getByTestId('dialogMessage')).toHaveTextContent('Invalid Keyword');
      await pressDialog('OK');
    }
    await typeAndConfirm('UNSUBSCRIBE');
    expect(dialogTitle()).toBe('Confirm');
    // The text comes in two languages; the s flag lets the dot run across a line break between
    // them.
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent(
      /Kesemua kuota.*All the remaining quota will be forfeited/s,
    );
    // Taken before the answer, because the reload only starts once the outcome has been closed.
    const before = usagePhones().length;
    await pressDialog('OK');
    // The keyword dialog closes on OK, without waiting for the outcome.
    expect(screen.queryByTestId('unsubscribeDialog')).toBeNull();
    await waitFor(() => expect(dialogTitle()).toBe('Success'));
    expect(unsubscribeBodies()).toEqual([
      { memberID: 'JYB-100001', offeringID: 'SBP-PLUS50', productCode: 'JYB', source: 1 },
    ]);
    await pressDialog('OK');
    // Closing the outcome loads the three lines again, and the plan then disappears from the first
    // card.
    await waitFor(() => expect(usagePhones().length).toBe(before + 3));
    await waitFor(() => expect(card(0).queryByText('JY PLUS 50')).toBeNull());
  });

  // the back end's own plans hold texts; a real one may answer with numbers
  it.each([
    ['a plan', 1, 'a number', 9001],
    ['a plan', 1, 'a text', '9001'],
    ['an inactive plan', 2, 'a number', 9002],
    ['an inactive plan', 2, 'a text', '9002'],
  ])(
    'sends back the offering of %s (source %p) that came as %s with the same type',
    async (_plan, source, _case, id) => {
      // Both the plan and the inactive plan get the ID in every case; the source decides which
      // button is pressed. It has to happen before the load, as the cards keep what they received.
      const plan = testBackend().backend.state.home.usage['60123456789']!.sbpInfo!.find(
        (p) => (p.unsubscribe ?? []).length > 0,
      )!;
      (plan.unsubscribe![0] as { offeringIDSub: unknown }).offeringIDSub = id;
      (
        testBackend().backend.state.home.inactivePlans['60139876543']![0] as { offeringID: unknown }
      ).offeringID = id;
      await loadedAs();
      if (source === 1) fireEvent.press(card(0).getAllByTestId('unsubscribeButton')[0]!);
      else fireEvent.press(card(1).getByTestId('inactivePlanButton'));
      await typeAndConfirm('UNSUBSCRIBE');
      await pressDialog('OK');
      await waitFor(() => expect(unsubscribeBodies()).toHaveLength(1));
      // Texts and numbers are not equal here: 9001 and '9001' would fail against each other, so an
      // ID converted on its way is noticed.
      expect(unsubscribeBodies()[0]).toMatchObject({ offeringID: id, source });
    },
  );

  it('"Cancel" on the question empties the keyword and keeps the dialog', async () => {
    await loadedAs();
    fireEvent.press(card(1).getByTestId('inactivePlanButton'));
    await typeAndConfirm('UNSUBSCRIBE');
    await pressDialog('Cancel');
    // The question has to be earned again: the dialog stays, but the keyword must be typed anew.
    expect(screen.getByTestId('unsubscribeKeyword').props.value).toBe('');
    expect(screen.getByTestId('unsubscribeDialog')).toBeTruthy();
    expect(unsubscribeBodies()).toEqual([]);
  });

  it('sends an inactive plan with source 2, and a refusal still reloads on OK', async () => {
    await loadedAs();
    fireEvent.press(card(1).getByTestId('inactivePlanButton'));
    // Emptied after the card was drawn, so the button is still there while the back end no longer
    // knows the plan. This brings about the refusal.
    testBackend().backend.state.home.inactivePlans['60139876543'] = [];
    await typeAndConfirm('UNSUBSCRIBE');
    await pressDialog('OK');
    await waitFor(() => expect(dialogTitle()).toBe('Fail'));
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent('No such subscription');
    expect(unsubscribeBodies()).toEqual([
      { memberID: 'JYB-100002', offeringID: 'SBP-BASIC30-EXP', productCode: 'JYB', source: 2 },
    ]);
    const before = usagePhones().length;
    await pressDialog('OK');
    // A refusal can mean that the card is out of date, as it is here, so it is followed by a
    // reload just like a success.
    await waitFor(() => expect(usagePhones().length).toBe(before + 3));
  });

  it('a failed request says "No Internet Connection" and does not reload', async () => {
    await loadedAs();
    fireEvent.press(card(0).getAllByTestId('unsubscribeButton')[0]);
    await typeAndConfirm('UNSUBSCRIBE');
    // Added after the load, so it meets the unsubscribe and not the cards.
    testBackend().backend.faults.add({
      path: '/gw/api/subscribe/v1/sbp/unsubscribe',
      kind: 'nonJson',
    });
    await pressDialog('OK');
    await waitFor(() =>
      expect(screen.getByTestId('dialogMessage')).toHaveTextContent('No Internet Connection'),
    );
    const before = usagePhones().length;
    await pressDialog('OK');
    // Closing this message starts no usage request, unlike closing "Success" or "Fail".
    expect(usagePhones().length).toBe(before);
  });
});
