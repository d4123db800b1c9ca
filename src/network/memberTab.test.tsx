/*
 * Tests the member tab from its rules up to the whole screen. The first groups call the pure
 * functions and dashboardStep directly with hand-made cards; the last renders ProfileScreen
 * against the in-process back end with a fake navigation whose focus event the tests fire
 * themselves. SessionStore is shared between screen and tests: its refresh flag decides whether a
 * focus reloads, so a test sets the flag first and fires the focus after. Changes to the back
 * end's member data likewise have to come before the reload that should see them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Outcome } from '../api/request';
import { productCodeForMember } from '../common/memberPrefix';
import { SessionStore } from '../session/SessionStore';
import {
  AINA,
  renderWithDialogs,
  sentTo,
  signInSession,
  withTestBackend,
} from '../testing/testBackend';

import { dashboardStep, isUpgradeSet, togglePeriod, tilesOf, type MemberCard } from './memberTab';
import type { FastTrackDashboard } from './networkRequests';
import { ProfileScreen } from './ProfileScreen';

// the screens wait on the in-process back end, slower when every test file runs at once
configure({ asyncUtilTimeout: 4000 });

/**
 * The two periods share no figure, so a test that got the wrong one would fail on the numbers.
 */
const dash = (cur: string, prev: string): FastTrackDashboard => ({
  currentFT: { name: cur, liteCount: '1', proCount: '2', bizCount: '3', totalAmount: '10.00' },
  previousFT: { name: prev, liteCount: '4', proCount: '5', bizCount: '6', totalAmount: '20.50' },
});

describe('member rules', () => {
  // The prefix decides, not a match anywhere: M91-000777 gives JB, while JYX-M91 falls back to the
  // session's code. So do "-" and undefined, which stand for no line yet.
  it.each([
    ['M91-000777', 'JB'],
    ['JZQ-110004', 'JZ'],
    ['JYB-100001', 'JYZ'],
    ['JYX-M91', 'JYZ'],
    ['-', 'JYZ'],
    [undefined, 'JYZ'],
  ])('the product code for %p is %p', (memberID, code) => {
    // Set in the test itself, as the fallback cases read it from the session.
    SessionStore.setProductCode('JYZ');
    expect(productCodeForMember(memberID)).toBe(code);
  });

  // The flag may come as a number, a text or a boolean; 1, "1" and true count as set, and an empty
  // or missing value does not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isUpgrade %p counts as %p', (value, set) => {
    expect(isUpgradeSet(value)).toBe(set);
  });

  // label names the period the next press would bring, sharedTitle the one just chosen. From
  // current, a press gives period "last" with the title FT Nov, and the label then offers the way
  // back. The final check uses toBe: without a dashboard the very same object must come back, not
  // an equal copy.
  it('switches both periods and back, naming the period the press chose', () => {
    const d = dash('FT Dec', 'FT Nov');
    const last = togglePeriod({ period: 'current', label: 'Last Fast Track', sharedTitle: '' }, d);
    expect(last).toEqual({ period: 'last', label: 'To Current Fast Track', sharedTitle: 'FT Nov' });
    expect(togglePeriod(last, d)).toEqual({
      period: 'current',
      label: 'Last Fast Track',
      sharedTitle: 'FT Dec',
    });
    // a card without a dashboard changes nothing
    expect(togglePeriod(last, undefined)).toBe(last);
  });

  // Amounts get the RM prefix here, and the zero case is "RM0" without decimals, unlike the
  // "RM10.00" of a real figure.
  it('shows the chosen period, or zeros without a dashboard', () => {
    const card: MemberCard = { key: 'a', account: {}, dashboard: dash('c', 'p') };
    expect(tilesOf(card, 'current')).toEqual({ lite: '1', pro: '2', biz: '3', amount: 'RM10.00' });
    expect(tilesOf(card, 'last')).toEqual({ lite: '4', pro: '5', biz: '6', amount: 'RM20.50' });
    expect(tilesOf({ key: 'b', account: {} }, 'last')).toEqual({
      lite: '0',
      pro: '0',
      biz: '0',
      amount: 'RM0',
    });
  });
});

describe('dashboards card by card', () => {
  // The ID doubles as the key, so the expected results can be written as plain letters.
  const card = (memberID: string, isUpgrade: number): MemberCard => ({
    key: memberID,
    account: { memberID, isUpgrade },
  });

  // A is not upgraded and must not be asked for. B fails but still carries data, which must not
  // count as a dashboard; D is offline. That leaves C and E as the cards kept, in their original
  // order.
  it('asks one line at a time, skips lines not upgraded, and keeps only the lines that got one', async () => {
    let inFlight = 0;
    let most = 0;
    const asked: string[] = [];
    const replies: Record<string, Outcome<FastTrackDashboard>> = {
      B: { kind: 'apiError', error: { userMessage: 'No fast track record' }, data: dash('', '') },
      C: { kind: 'reply', data: dash('c', 'p') },
      D: { kind: 'offline' },
      E: { kind: 'reply', data: dash('e', 'p') },
    };
    // Counts the calls that are open at the same time. The short timeout keeps a call open long
    // enough for a second one to overlap if the step did not wait, and most would then be above 1.
    const fetch = async (id: string | undefined) => {
      asked.push(id as string);
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((r) => setTimeout(r, 1));
      inFlight -= 1;
      return replies[id as string] as Outcome<FastTrackDashboard>;
    };
    const cards = [card('A', 0), card('B', 1), card('C', 1), card('D', 1), card('E', 1)];
    const kept = await dashboardStep(cards, fetch, () => true);
    expect(asked).toEqual(['B', 'C', 'D', 'E']);
    expect(most).toBe(1);
    expect(kept?.map((c) => c.key)).toEqual(['C', 'E']);
  });

  // Dropping the cards without a dashboard applies once at least one line has got one; if none
  // has, the list comes back whole, so the tab is not left empty. The third argument tells whether
  // this load is still the current one: when it answers false, the result is undefined and there
  // is nothing to apply.
  it('keeps every card without a dashboard when none got one, and stops when replaced', async () => {
    const cards = [card('A', 0), card('B', 1)];
    const failing = async () => ({ kind: 'failed' }) as const;
    expect(await dashboardStep(cards, failing, () => true)).toEqual(cards);
    expect(await dashboardStep(cards, failing, () => false)).toBeUndefined();
  });
});

describe('the member tab', () => {
  const testBackend = withTestBackend(AINA);
  // addListener keeps one function per event name, and the function it returns removes it again,
  // as a real navigation object's does. focus runs the stored listener inside act, so the state
  // changes it causes are rendered before the test goes on; with no listener left it does nothing.
  const navigation = () => {
    const listeners: Record<string, () => void> = {};
    return {
      navigate: jest.fn(),
      addListener: jest.fn((name: string, fn: () => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      }),
      focus: () => act(() => listeners.focus?.()),
    };
  };
  const DASHBOARD = (id: string) =>
    `/gw/api/incentive/v1/ft/dashboard/productCode/JYB/memberid/${id}`;

  // Waits for the third card and then for the first card's period name, so a test starts with the
  // dashboards in place and not on cards that are still loading.
  async function openTab() {
    const nav = navigation();
    renderWithDialogs(<ProfileScreen navigation={nav as never} />);
    await waitFor(() => expect(screen.getByTestId('memberCard-2')).toBeTruthy());
    await waitFor(() =>
      expect(within(screen.getByTestId('memberCard-0')).getByText('FT December 2026')).toBeTruthy(),
    );
    return nav;
  }

  // The cards and the stored account list differ on purpose: JYB-100002 is stored but gets no card
  // and no dashboard request, while M91-000777 has a card but is not in the stored list.
  it('shows the upgraded lines with their dashboards, and stores the member as the sign-in does', async () => {
    await openTab();
    const ids = screen.getAllByTestId('memberCardId').map((t) => t.props.children);
    expect(ids).toEqual(['JYB-100001 (Dealer)', 'JYX-100003 (Member)', 'M91-000777 (Agent)']);
    expect(sentTo(testBackend().backend, DASHBOARD('JYB-100002'))).toHaveLength(0);
    expect(within(screen.getByTestId('memberCard-0')).getByText('RM350.00')).toBeTruthy();
    expect(screen.getByTestId('memberName').props.children).toBe('AINA BINTI RAHMAN');
    expect(SessionStore.getName()).toBe('AINA BINTI RAHMAN');
    expect(SessionStore.getEmail()).toBe('aina@example.invalid');
    expect(SessionStore.getAccountList().map((a) => a.memberID)).toEqual([
      'JYB-100001',
      'JYB-100002',
      'JYX-100003',
    ]);
  });

  // The period belongs to the tab, not to one card, so a press on card 0 must change 1 and 2 as
  // well. The first card's amount goes from RM350.00 to RM210.50, yet its tiles still pass the
  // December name.
  it('switches every card to the last period, and the tiles still open the current period', async () => {
    const nav = await openTab();
    fireEvent.press(within(screen.getByTestId('memberCard-0')).getByTestId('fastTrackToggle'));
    for (const i of [0, 1, 2]) {
      const card = within(screen.getByTestId(`memberCard-${i}`));
      expect(card.getByText('To Current Fast Track')).toBeTruthy();
      expect(card.getByTestId('fastTrackPeriod').props.children).toBe('FT November 2026');
    }
    expect(within(screen.getByTestId('memberCard-0')).getByText('RM210.50')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('memberCard-0')).getByTestId('fastTrackTiles'));
    expect(nav.navigate).toHaveBeenCalledWith('IncentiveDetailScreen', {
      productCode: 'JYB',
      memberID: 'JYB-100001',
      ftName: 'FT December 2026',
    });
  });

  // Starts on the first card, then changes the back end so that another line is the one shown. The
  // downline address carries JYB for the first line; the profile and incentives rows carry JB for
  // the M91 line.
  it('opens the rows for the shown card, with the older programme codes', async () => {
    const nav = await openTab();
    fireEvent.press(screen.getByTestId('memberRowDownline'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Downline', {
      url: 'http://127.0.0.1:9/prod/gw/api/member/v1/dashboard/productcode/JYB/memberid/JYB-100001',
    });
    fireEvent.press(screen.getByTestId('memberRowGenealogy'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Geanology', {
      memberIDDesc: 'JYB-100001',
      level: 1,
    });
    // only the M91 line keeps a dashboard ("1" counts as set, as 1 does): it is the card shown
    for (const a of testBackend().backend.state.members[AINA].accountList) {
      // The cast lets a text be stored where the type has a number, to cover the "1" case through
      // the whole load.
      (a as { isUpgrade: unknown }).isUpgrade = a.memberID.startsWith('M91') ? '1' : 0;
    }
    // Without the flag the focus would not reload, and the changed list would never reach the
    // screen.
    SessionStore.setRefreshProfile(true);
    nav.focus();
    await waitFor(() => expect(screen.getAllByTestId('memberCardId')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('memberRowProfile'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ProfileDetail', {
      memberIdDesc: 'M91-000777',
      productCode: 'JB',
    });
    fireEvent.press(screen.getByTestId('memberRowIncentives'));
    expect(nav.navigate).toHaveBeenLastCalledWith('IncentivesOption', {
      productCode: 'JB',
      userId: 'M91-000777',
    });
  });

  // Offline from the start, so no list can arrive. The row is pressed before the connection dialog
  // is awaited: "-" has no known prefix, and the product code is therefore the session's JYB.
  it('passes "-" before the first account list has arrived', async () => {
    testBackend().net.setOffline(true);
    const nav = navigation();
    renderWithDialogs(<ProfileScreen navigation={nav as never} />);
    fireEvent.press(screen.getByTestId('memberRowIncentives'));
    expect(nav.navigate).toHaveBeenCalledWith('IncentivesOption', {
      productCode: 'JYB',
      userId: '-',
    });
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
  });

  // No focus event is fired here; isFocused already answers true. The flag must read false
  // straight after rendering, so the opening load has used it up and a later focus does not load a
  // second time. The three cards show that the load itself did take place.
  it('counts its opening as the first focus when its code loads after that focus', async () => {
    const nav = { ...navigation(), isFocused: () => true };
    renderWithDialogs(<ProfileScreen navigation={nav as never} />);
    expect(SessionStore.getRefreshProfile()).toBe(false);
    await waitFor(() => expect(screen.getAllByTestId('memberCardId')).toHaveLength(3));
  });

  it('reloads on focus only while the flag is set', async () => {
    const nav = await openTab();
    const path = '/gw/api/member/v2/memberdetails';
    // Opening the tab has already sent requests to this path, so the checks compare with this
    // count, not with zero.
    const before = sentTo(testBackend().backend, path).length;
    SessionStore.setRefreshProfile(false);
    nav.focus();
    expect(sentTo(testBackend().backend, path)).toHaveLength(before);
    SessionStore.setRefreshProfile(true);
    nav.focus();
    // Checked without waiting: the flag is cleared when the reload starts, not when its reply
    // arrives, so a second focus in between starts no further load.
    expect(SessionStore.getRefreshProfile()).toBe(false);
    await waitFor(() => expect(sentTo(testBackend().backend, path)).toHaveLength(before + 1));
  });

  // The order carries this test: hold the network, start a reload, wait until a request is really
  // held, sign out, then release. The old cards stay, since the late reply is dropped, but the
  // period goes back to current at the sign-out, which the label "Last Fast Track" shows.
  it('drops a load begun before a sign-out and starts the next member on the current period', async () => {
    const nav = await openTab();
    fireEvent.press(within(screen.getByTestId('memberCard-0')).getByTestId('fastTrackToggle'));
    const held = testBackend().net.hold();
    SessionStore.setRefreshProfile(true);
    nav.focus();
    await waitFor(() => expect(held.held()).toBeGreaterThan(0));
    act(() => SessionStore.signOut());
    // the next member: one line, no dashboards
    const backend = testBackend().backend;
    // The remaining line is JYB-100002, which is not upgraded. No dashboard is asked for it, so
    // its card is kept without one and reads "Loading ...".
    backend.state.members[AINA].accountList = [{ ...backend.state.members[AINA].accountList[1]! }];
    held.release();
    await act(() => testBackend().net.settled());
    expect(screen.getAllByTestId('memberCardId')).toHaveLength(3);
    expect(within(screen.getByTestId('memberCard-0')).getByText('Last Fast Track')).toBeTruthy();
    // A new session is needed before the flag and the focus, so that this load belongs to the
    // member now signed in and is applied.
    signInSession(backend, AINA);
    SessionStore.setRefreshProfile(true);
    nav.focus();
    await act(() => testBackend().net.settled());
    await waitFor(() => expect(screen.getAllByTestId('memberCardId')).toHaveLength(1));
    expect(within(screen.getByTestId('memberCard-0')).getByText('Loading ...')).toBeTruthy();
  });

  // The first tab fills the session, then a second one loads an empty account list with a changed
  // name. The stored full name follows the reply, while the other name and the three stored
  // accounts stay as the first load left them.
  it('keeps everything but the name and age when the account list is empty', async () => {
    await openTab();
    const backend = testBackend().backend;
    backend.state.members[AINA].accountList = [];
    backend.state.members[AINA].fullName = 'AINA R';
    SessionStore.setRefreshProfile(true);
    const nav = navigation();
    renderWithDialogs(<ProfileScreen navigation={nav as never} />);
    // The full name is what changes, so waiting for it proves the second reply was processed
    // before the unchanged values are checked.
    await waitFor(() => expect(SessionStore.getFullname()).toBe('AINA R'));
    expect(SessionStore.getName()).toBe('AINA BINTI RAHMAN');
    expect(SessionStore.getAccountList()).toHaveLength(3);
  });
});
