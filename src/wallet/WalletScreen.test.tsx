/*
 * Tests the wallet tab from its text helpers up to the rendered screens, against a test backend
 * whose state, faults and network each test can change. The first groups call the format functions
 * and the menu builder directly. The tab's tests then go through `renderTab`, which returns once
 * the first load has ended, and check both what is drawn and which requests were sent. The last
 * group covers the full history screen, which sends a request of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import { scrollThrough } from '../testing/lists';
import {
  AINA,
  renderWithDialogs,
  sentTo,
  tabNavigation,
  walletOf,
  withTestBackend,
} from '../testing/testBackend';

import { TransactionHistory } from './TransactionHistory';
import {
  _addcomma,
  _convertDateTime,
  lastRefreshText,
  remarkShown,
  statusShown,
} from './walletFormat';
import { walletMenu } from './walletMenu';
import { WalletScreen } from './WalletScreen';
import { walletStyles } from './walletStyles';

/**
 * This is a function: the tests call it when they need the backend or the network, not while the
 * file loads.
 */
const testBackend = withTestBackend(AINA);
/**
 * Used to count requests and to aim faults. The full history carries document and wallet code in
 * its path, while the tab's history sends them in the body.
 */
const PATHS = {
  detail: '/gw/api/wallet/v2/detail',
  history: '/gw/api/wallet/v2/transaction/history',
  ranks: '/gw/api/helper/v2/output/productcode/JYB/codeno/9019',
  full: `/gw/api/wallet/v1/transaction/history/documentid/${AINA}/walletcode/JYW-${AINA}-1/limit/0`,
};

describe('amounts and dates as the tab writes them', () => {
  it.each([
    [1234567, '1,234,567'],
    [-1250, '-1,250'],
    [-123, '-123'],
    [0, '0'],
    [1734.25, '1,734.25'],
    [-3700.5, '-3,700.5'],
    [0.1234, '0.1,234'],
    [1234.5678, '1,234.5,678'],
    ['12345.60', '12,345.60'],
    [undefined, ''],
  ])('_addcomma(%p) is %p', (amount, text) => {
    // The sign does not count as a digit, so -123 gets no comma. A text keeps its last zero
    // ('12,345.60'), which a number could not.
    expect(_addcomma(amount)).toBe(text);
  });

  it.each([
    ['Mar  5 2024  8:09PM', '5 Mar 2024 8:09PM'],
    ['Dec 30 2026 10:14AM', '30 Dec 2026 10:14AM'],
    ['Jan  1 2025 12:00AM', '1 Jan 2025 12:00AM'],
    ['Feb 12 2025 ', '12 Feb 2025 '],
    [undefined, ''],
  ])('_convertDateTime(%p) is %p', (date, text) => {
    // The padding before a one-digit day or hour goes and the day moves to the front. A date
    // without a time keeps its trailing space.
    expect(_convertDateTime(date)).toBe(text);
  });

  it('writes the last refresh without leading zeros, hours 0 to 23', () => {
    // JavaScript months count from 0, so the 2 passed here is March and is written as 3.
    expect(lastRefreshText(new Date(2024, 2, 5, 8, 9))).toBe('Last Refresh: 5/3/2024 - 8:9');
    expect(lastRefreshText(new Date(2026, 11, 31, 23, 0))).toBe('Last Refresh: 31/12/2026 - 23:0');
  });

  it.each([
    [null, undefined, undefined, undefined],
    ['null', undefined, 'null', '-'],
    ['Success', 'Success', '', '-'],
    [undefined, undefined, 'To JYB-1', 'To JYB-1'],
  ])('status %p shows %p; remark %p shows %p', (status, shownStatus, remark, shownRemark) => {
    // Status and remark are separate cases that merely share a row. A null or 'null' status is
    // hidden, while a 'null' or empty remark becomes '-' and only a missing one is hidden.
    expect(statusShown(status)).toBe(shownStatus);
    expect(remarkShown(remark)).toBe(shownRemark);
  });
});

describe('the menu', () => {
  const refresh = () => undefined;
  // Starts with every gate open and lets a case override one, so a missing entry can be traced to
  // that gate.
  const texts = (gates: Partial<Parameters<typeof walletMenu>[0]>) =>
    walletMenu({ productCode: 'JYB', pinStatus: true, broadcast: true, refresh, ...gates }).map(
      (e) => e.text,
    );

  it('shows every entry in order for a JYB member with a PIN and a broadcast rank', () => {
    expect(texts({})).toEqual([
      'YUZlet Top Up',
      'Transfer to 3rd Party',
      'Prepaid Reload',
      'Auto Prepaid Reload',
      'DATA + Takaful PERCUMA',
      'Premium / VIP Number',
      'Change Pincode',
      'Message Boardcast',
    ]);
  });

  it.each([
    [{ productCode: 'JYX' }, 'Premium / VIP Number'],
    [{ pinStatus: false }, 'Change Pincode'],
    [{ broadcast: false }, 'Message Boardcast'],
  ])('with %j there is no %p', (gates, missing) => {
    const shown = texts(gates);
    expect(shown).not.toContain(missing);
    // Seven of the eight entries are left, so the closed gate removed its own entry and no other.
    expect(shown).toHaveLength(7);
  });

  it('hands the reload to exactly the screens that change the figures', () => {
    const entries = walletMenu({ productCode: 'JYB', pinStatus: true, broadcast: true, refresh });
    // Compared by identity: the menu must pass on the very function it was given, since a wrapper
    // would not be found here.
    const withRefresh = entries
      .filter((e) => (e.params as { refresh?: unknown } | undefined)?.refresh === refresh)
      .map((e) => e.route);
    expect(withRefresh).toEqual([
      'WalletTopup',
      'Transfer',
      'PrepaidTopup',
      'VIPAgreeMentScreen',
      'MessageAgreement',
    ]);
    // Keyed by route, so two entries with the same route would hide one another here.
    const params = Object.fromEntries(entries.map((e) => [e.route, e.params]));
    expect(params.PrepaidTopup).toEqual({ phoneNumber: null, refresh });
    expect(params.KaviraProgramScreen).toEqual({ type: '4' });
    expect(params.YuzletAutoTopup).toBeUndefined();
    expect(params.ChangePinScreen).toBeUndefined();
  });
});

// A boolean, not the element: a failed wait would print the element's whole tree each time.
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('walletLoading') === null).toBe(true));

/**
 * Renders the tab for a signed-in member and waits for the first load. The name is set before
 * rendering because the card reads it from the store as it draws. The rank request is awaited
 * separately, as the spinner's end does not show that it was sent.
 */
async function renderTab() {
  SessionStore.setName('Aina binti Rahman');
  const navigation = tabNavigation();
  renderWithDialogs(<WalletScreen navigation={navigation as never} />);
  await loaded();
  await waitFor(() => expect(sentTo(testBackend().backend, PATHS.ranks)).toHaveLength(1));
  return navigation;
}

/**
 * Reads the backend's own list, so a test can reuse its rows to build another.
 */
const historyRows = () => testBackend().backend.state.walletTab.history[walletOf(AINA)];
/**
 * The anchored pattern counts whole entries only, not the amounts, remarks or sub-entries inside
 * them.
 */
const entryCount = () => screen.queryAllByTestId(/^historyEntry\d+$/).length;

describe('the YUZlet tab', () => {
  // The flag lives in the session store and outlasts a render, so one left set by an earlier test
  // would cause an extra load.
  beforeEach(() => SessionStore.setRefreshWallet(false));

  it('shows the card, the balance as received and the first ten of twelve entries', async () => {
    // Set before rendering so that the first load already brings it. The last zero must survive,
    // which shows that the balance is not turned into a number.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)].balance = '1234.50';
    await renderTab();
    expect(screen.getByTestId('walletBalance').props.children).toBe('1,234.50');
    expect(screen.getByTestId('walletName').props.children).toBe('AINA BINTI RAHMAN');
    expect(screen.getByTestId('walletDocument').props.children).toBe(AINA);
    expect(screen.getByTestId('walletLastRefresh').props.children).toMatch(
      /^Last Refresh: \d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}:\d{1,2}$/,
    );
    expect(entryCount()).toBe(10);
    expect(screen.getByTestId('walletViewMore')).toBeTruthy();
    expect(sentTo(testBackend().backend, PATHS.history)[0]?.body).toEqual({
      walletCode: walletOf(AINA),
      documentID: AINA,
    });
    // the rank list goes without a token
    expect(sentTo(testBackend().backend, PATHS.ranks)[0]?.headers.authorization).toBeUndefined();
  });

  it('draws each entry by its rules', async () => {
    await renderTab();
    // first: a debit with two sub-entries, one of them with a "null" remark
    const first = within(screen.getByTestId('historyEntry0'));
    expect(first.getByText('Success')).toBeTruthy();
    // The amount's child is the finished text, with the comma already in it.
    expect(screen.getByTestId('historyAmount0').props.children).toBe('-1,250');
    // The style is a list, so the colour is looked for as one member of it.
    expect(screen.getByTestId('historyAmount0').props.style).toContainEqual(walletStyles.debit);
    expect(within(screen.getByTestId('historySub0_1')).getByText('-')).toBeTruthy();
    expect(first.getByText('30 Dec 2026 9:14PM')).toBeTruthy();
    // a null status shows no status line; a credit is green
    expect(screen.queryByTestId('historyStatus1')).toBeNull();
    expect(screen.getByTestId('historyAmount1').props.style).toContainEqual(walletStyles.credit);
    // "null" remark → "-"; "null" status → no line
    expect(screen.getByTestId('historyRemark2').props.children).toBe('-');
    expect(screen.queryByTestId('historyStatus3')).toBeNull();
    expect(screen.getByTestId('historyRemark3').props.children).toBe('-');
    // an amount of 0 is green
    expect(screen.getByTestId('historyAmount5').props.style).toContainEqual(walletStyles.credit);
  });

  it.each([
    [10, 10, false],
    [11, 10, true],
    [0, 0, false],
  ])('with %p entries lists %p, "View More" %p', async (count, listed, more) => {
    // Ten and eleven lie on either side of the limit: ten fit without the button, while the
    // eleventh is held back and brings it up. The modulo repeats the existing rows should a count
    // exceed them.
    const rows = historyRows();
    testBackend().backend.state.walletTab.history[walletOf(AINA)] = Array.from(
      { length: count },
      (_, i) => rows[i % rows.length]!,
    );
    await renderTab();
    expect(entryCount()).toBe(listed);
    expect(screen.queryByTestId('walletViewMore') !== null).toBe(more);
    expect(screen.queryByTestId('walletNoRecord') !== null).toBe(count === 0);
  });

  it('decides the broadcast entry by exact rank text', async () => {
    testBackend().backend.state.walletTab.broadcastRanks = [
      {
        codeNo: '9019',
        codeKey: 'B',
        codeDesc: 'x',
        codeData1: null,
        codeData2: null,
        codeData3: '4.50',
      },
    ];
    await renderTab();
    expect(screen.queryByTestId('walletMenuBroadcast')).toBeNull();
    // The rest of the menu is drawn, so only the broadcast entry is missing.
    expect(screen.getByTestId('walletMenuChangePin')).toBeTruthy();
  });

  it('keeps the balance and last refresh when the balance reply is an error', async () => {
    const navigation = await renderTab();
    // Kept to show below that a failed load leaves the time of the last good one in place.
    const before = screen.getByTestId('walletLastRefresh').props.children;
    // The new balance must not show up: the next detail request gets the error instead, and the
    // screen stays at 500.00.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)].balance = '1.00';
    testBackend().backend.faults.add({
      path: PATHS.detail,
      kind: 'error',
      userMessage: 'Wallet busy',
      times: 1,
    });
    SessionStore.setRefreshWallet(true);
    navigation.focus();
    await screen.findByText('Wallet busy');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Error');
    expect(screen.getByTestId('walletBalance').props.children).toBe('500.00');
    expect(screen.getByTestId('walletLastRefresh').props.children).toBe(before);
    // The flag is used up by the attempt, not by its success, so the next focus does not load
    // again by itself.
    expect(SessionStore.getRefreshWallet()).toBe(false);
  });

  it('reloads on focus only while the store asks for it', async () => {
    const navigation = await renderTab();
    const loads = () => sentTo(testBackend().backend, PATHS.detail).length;
    // Counted from here because opening the tab has already sent a request.
    const initial = loads();
    navigation.focus();
    expect(loads()).toBe(initial);
    SessionStore.setRefreshWallet(true);
    navigation.focus();
    // One more and not two: the focus that finds the flag set makes a single reload.
    await waitFor(() => expect(loads()).toBe(initial + 1));
  });

  it('counts its own opening as the first focus when it mounts already focused', async () => {
    SessionStore.setRefreshWallet(true);
    // The spread keeps the helper's `focus` and listeners and changes only the answer to
    // `isFocused`, as for a tab that is in front when it mounts.
    const navigation = { ...tabNavigation(), isFocused: () => true };
    renderWithDialogs(<WalletScreen navigation={navigation as never} />);
    // Two requests: the load at creation and the one for the focus that the mount stands for,
    // which also clears the flag.
    await waitFor(() => expect(sentTo(testBackend().backend, PATHS.detail)).toHaveLength(2));
    expect(SessionStore.getRefreshWallet()).toBe(false);
    await loaded();
    navigation.focus();
    // A real focus event afterwards finds the flag cleared and sends nothing, so the opening is
    // not counted twice.
    expect(sentTo(testBackend().backend, PATHS.detail)).toHaveLength(2);
  });

  it('hands a quiet reload to the menu: its failure shows nothing, its reply updates the tab', async () => {
    const navigation = await renderTab();
    fireEvent.press(screen.getByTestId('walletMenuTopup'));
    // The reload is taken from the navigation parameters, just as the opened screen would receive
    // it.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { refresh: () => void }];
    expect(route).toBe('WalletTopup');
    // Offline, the reload fails. The spinner must still go away, and no dialog may appear over the
    // screen that asked for the reload.
    testBackend().net.setOffline(true);
    act(() => params.refresh());
    await loaded();
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
    testBackend().net.setOffline(false);
    // The same function is called a second time, so one failure must not make it useless.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)].balance = '42.00';
    act(() => params.refresh());
    await waitFor(() => expect(screen.getByTestId('walletBalance').props.children).toBe('42.00'));
  });

  it('drops the replies of a reload that a newer one replaced', async () => {
    await renderTab();
    const { backend, net } = testBackend();
    const older = net.hold();
    backend.state.wallet.wallets[walletOf(AINA)].balance = '1.00';
    fireEvent.press(screen.getByTestId('walletRefreshButton'));
    // Both requests of the first press must be caught before the second hold begins, or they could
    // not be let through separately.
    await waitFor(() => expect(older.held()).toBe(2));
    const newer = net.hold();
    backend.state.wallet.wallets[walletOf(AINA)].balance = '2.00';
    fireEvent.press(screen.getByTestId('walletRefreshButton'));
    await waitFor(() => expect(newer.held()).toBe(2));
    // The newer replies go first and the older ones last. That is the order in which a late reply
    // could overwrite the newer balance.
    newer.release();
    await waitFor(() => expect(screen.getByTestId('walletBalance').props.children).toBe('2.00'));
    older.release();
    // `pause` is declared further down, which works because this body runs only after the whole
    // file has loaded.
    await pause();
    expect(screen.getByTestId('walletBalance').props.children).toBe('2.00');
    // The replaced reload must not leave the spinner running either.
    expect(screen.queryByTestId('walletLoading')).toBeNull();
  });

  it('is cleared by a sign-out and drops what arrives after it', async () => {
    await renderTab();
    // Checked beforehand, so that its absence after the sign-out means it was removed and not that
    // it never came.
    expect(screen.getByTestId('walletMenuBroadcast')).toBeTruthy();
    const hold = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('walletRefreshButton'));
    await waitFor(() => expect(hold.held()).toBe(2));
    // Signed out while both requests are held, so their replies arrive when there is no longer a
    // member to show them for.
    act(() => SessionStore.signOut());
    hold.release();
    await pause();
    // These are the empty tab's values: balance '0', no entries and no broadcast right.
    expect(screen.getByTestId('walletBalance').props.children).toBe('0');
    expect(screen.getByTestId('walletNoRecord')).toBeTruthy();
    expect(screen.queryByTestId('walletMenuBroadcast')).toBeNull();
  });
});

/** Time for replies let through to arrive, were they to be applied. */
const pause = () => act(() => testBackend().net.settled());

describe('the full history', () => {
  it('lists every entry plainly: date as received, amount with commas, no status or remark', async () => {
    renderWithDialogs(<TransactionHistory />);
    await screen.findByTestId('fullHistoryEntry0');
    // A FlatList draws only some of its rows at first, so the test scrolls to collect them all.
    // Comparing the whole list checks the order as well as the count of 12.
    const rows = await scrollThrough('transactionHistoryScreen', /^fullHistoryEntry\d+$/);
    expect(rows).toEqual(Array.from({ length: 12 }, (_, i) => `fullHistoryEntry${i}`));
    const first = within(screen.getByTestId('fullHistoryEntry0'));
    // Month first, as received. The tab writes the same date as '30 Dec 2026 9:14PM'.
    expect(first.getByText('Dec 30 2026  9:14PM')).toBeTruthy();
    expect(first.queryByText('Success')).toBeNull();
    expect(first.queryByText('To JYB-100077')).toBeNull();
    expect(first.queryByText('Transfer fee')).toBeNull();
    expect(screen.getByTestId('fullHistoryAmount0').props.style).toContainEqual(walletStyles.plain);
    expect(screen.getByTestId('fullHistoryAmount0').props.children).toBe('-1,250');
    // Scrolling to the end asked for nothing more: one request brings the whole list.
    expect(sentTo(testBackend().backend, PATHS.full)).toHaveLength(1);
  });

  it('shows an error reply in "Error" and "No record" for an empty list', async () => {
    testBackend().backend.faults.add({
      path: PATHS.full,
      kind: 'error',
      userMessage: 'History unavailable',
    });
    renderWithDialogs(<TransactionHistory />);
    await screen.findByText('History unavailable');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Error');
    // The failed load counts as ended, so "No record" replaces the spinner behind the dialog.
    expect(screen.getByTestId('transactionHistoryNoRecord')).toBeTruthy();
  });
});
