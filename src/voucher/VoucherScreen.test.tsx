/*
 * Drives the voucher tab and the full history screen against the test backend, through presses and
 * focus events as a member would cause them. Checks look both at what is on screen and at how many
 * requests went to each path. Several tests hold the network at a gate, so they can act while a
 * reply is outstanding and then release it. The account is signed in before a screen is rendered,
 * because the first load starts with the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import { scrollThrough } from '../testing/lists';
import {
  AINA,
  renderWithDialogs,
  sentTo,
  signInSession,
  tabNavigation,
  withTestBackend,
} from '../testing/testBackend';

import { VoucherHistory } from './VoucherHistory';
import * as voucherRequests from './voucherRequests';
import { VoucherScreen } from './VoucherScreen';

const testBackend = withTestBackend();

const BALANCE = '/gw/api/voucher/v2/voucher';
const HISTORY = '/gw/api/voucher/v2/history';
const PAY_CODE = '/gw/api/voucher/v2/pexo/qr';

/**
 * Any change a test makes to the account or the store must come before this call to affect the
 * first load. The returned navigation stub records navigate calls and can fire focus.
 */
function renderTab() {
  signInSession(testBackend().backend, AINA);
  const navigation = tabNavigation();
  renderWithDialogs(<VoucherScreen navigation={navigation as never} />);
  return navigation;
}

const sent = (path: string) => sentTo(testBackend().backend, path);
/**
 * The spinner in the refresh row stands for the hook's busy flag, so its absence is taken as the
 * end of loading.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('voucherBusy')).toBeNull());

describe('balance and history', () => {
  it('shows the balance at its shortest with commas, ten rows and "View More"', async () => {
    const navigation = renderTab();
    await loaded();
    // The balance is a single child and can be compared as a string; the trailing zero of 1250.50
    // is dropped here, while the pay-code window shows the amount as it came.
    expect(screen.getByTestId('voucherBalance').props.children).toBe('1,250.5');
    expect(sent(BALANCE)[0]!.body).toEqual({ documentID: AINA });
    expect(screen.getByTestId('voucherHistoryRow9')).toBeTruthy();
    // Row ids count from 0, so Row9 is the tenth row and Row10 would be the eleventh.
    expect(screen.queryByTestId('voucherHistoryRow10')).toBeNull();
    fireEvent.press(screen.getByTestId('voucherViewMoreButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('VoucherHistory', undefined);
  });

  // Ten is the edge case: the button needs more than ten entries, so exactly ten fill the list
  // without it.
  it.each([
    [0, 'No record'],
    [10, undefined],
  ])('a history of %p entries shows no "View More"', async (count, text) => {
    // The history is cut in the backend's state before rendering, so the very first reply already
    // has the wanted length.
    const account = testBackend().backend.state.voucher[AINA]!;
    account.history = account.history.slice(0, count);
    renderTab();
    await loaded();
    // The ten-entry case has no text to look for, so it proves instead that the last row is drawn.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('voucherHistoryRow9')).toBeTruthy();
    expect(screen.queryByTestId('voucherViewMoreButton')).toBeNull();
  });

  it('keeps what it showed after an error reply, and says why', async () => {
    renderTab();
    await loaded();
    // Added only after the first load has succeeded, so there is a balance and a history on screen
    // for the failed refresh to leave alone.
    testBackend().backend.faults.add({
      path: BALANCE,
      kind: 'error',
      userMessage: 'Voucher service busy',
    });
    fireEvent.press(screen.getByTestId('voucherRefreshButton'));
    await screen.findByText('Voucher service busy');
    expect(screen.getByTestId('voucherBalance').props.children).toBe('1,250.5');
    expect(screen.getByTestId('voucherHistoryRow9')).toBeTruthy();
  });

  it('starts both requests on "Refresh" even while the history is still loading', async () => {
    renderTab();
    const gate = testBackend().net.hold();
    // With replies held the spinner may outlast the wait; the rejection is swallowed because the
    // test goes on either way.
    await loaded().catch(() => undefined);
    fireEvent.press(screen.getByTestId('voucherRefreshButton'));
    fireEvent.press(screen.getByTestId('voucherRefreshButton'));
    await waitFor(() => expect(sent(HISTORY).length).toBeGreaterThanOrEqual(2));
    // Still busy, since the gate has not been released yet.
    expect(screen.getByTestId('voucherBusy')).toBeTruthy();
    gate.release();
    await loaded();
    // The exact number of loads is left open; what matters is that each one asked for both the
    // balance and the history.
    expect(sent(BALANCE).length).toBe(sent(HISTORY).length);
  });

  it('reloads on focus only while the store asks for it', async () => {
    // Set before the screen opens, to show that opening and first focus together cause one load,
    // not two.
    SessionStore.setRefreshVoucher(true);
    const navigation = renderTab();
    await loaded();
    // the opening was the first focus's load
    expect(SessionStore.getRefreshVoucher()).toBe(false);
    const before = sent(HISTORY).length;
    expect(before).toBe(1);
    // The flag is down by now, so this focus must send nothing.
    navigation.focus();
    expect(sent(HISTORY).length).toBe(before);
    // Raising the flag again makes the next focus load once, and that load lowers it again.
    SessionStore.setRefreshVoucher(true);
    navigation.focus();
    await waitFor(() => expect(sent(HISTORY).length).toBe(before + 1));
    expect(sent(BALANCE).length).toBe(before + 1);
    expect(SessionStore.getRefreshVoucher()).toBe(false);
  });
});

describe('pay code', () => {
  async function openRedeem() {
    renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('voucherRedeemButton'));
  }

  it('asks once per press, shows the code, and asks anew after "[Close]"', async () => {
    await openRedeem();
    fireEvent.press(screen.getByTestId('pexoLogoButton'));
    expect(screen.getByText('Loading QR Code screen. Please wait ...')).toBeTruthy();
    // Kept to compare with the second code further down.
    const first = (await screen.findByTestId('payCodeText')).props.children as string;
    expect(sent(PAY_CODE)).toHaveLength(1);
    expect(first).toBe(testBackend().backend.state.voucherRuntime.payCodes[0]!.qrCode);
    // The label and the amount are two children of one Text, so they are joined before comparing.
    expect(screen.getByTestId('payCodeBalance').props.children.join('')).toBe(
      'Balance : RM 1250.50',
    );
    expect(screen.getByTestId('payCodeBarcode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payCodeCloseButton'));
    expect(screen.queryByTestId('payCodeText')).toBeNull();

    fireEvent.press(screen.getByTestId('voucherRedeemButton'));
    fireEvent.press(screen.getByTestId('pexoLogoButton'));
    // Until the new code is drawn getByTestId throws, and waitFor simply tries again.
    await waitFor(() => expect(screen.getByTestId('payCodeText').props.children).not.toBe(first));
    expect(sent(PAY_CODE)).toHaveLength(2);
  });

  it('ignores further presses while a pay code is being asked for', async () => {
    await openRedeem();
    const gate = testBackend().net.hold();
    const logo = screen.getByTestId('pexoLogoButton');
    fireEvent.press(logo);
    // This second press comes while the first request is still outstanding and must not add
    // another.
    fireEvent.press(logo);
    // Waits until the request has reached the gate, so that the release has something to let
    // through.
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    await screen.findByTestId('payCodeText');
    expect(sent(PAY_CODE)).toHaveLength(1);
  });

  it('drops a pay code that comes back after a sign-out, and frees the logo', async () => {
    await openRedeem();
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('pexoLogoButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    // The session ends while the reply is held, so the reply arrives for a member who is no longer
    // signed in.
    act(() => SessionStore.signOut());
    await act(async () => gate.release());
    // The loading text must go even though the reply is dropped; otherwise the window would stay
    // busy and the logo out of reach.
    await waitFor(() =>
      expect(screen.queryByText('Loading QR Code screen. Please wait ...')).toBeNull(),
    );
    expect(screen.queryByTestId('payCodeWindow')).toBeNull();
    // Dropping the code is silent: no dialog appears either.
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
  });

  it('keeps the redeem window open with its choices after an error reply', async () => {
    await openRedeem();
    testBackend().backend.faults.add({ path: PAY_CODE, kind: 'error', userMessage: '' });
    fireEvent.press(screen.getByTestId('pexoLogoButton'));
    await screen.findByText('Please try again later');
    // The logo is back in place of the loading text, so the member can try again from the same
    // window.
    expect(screen.getByTestId('pexoLogoButton')).toBeTruthy();
    expect(screen.queryByTestId('payCodeWindow')).toBeNull();
  });
});

it('opens the pay-code window with only its "[Close]" and a spinner when the reply has no code', async () => {
  // Replaces the request function itself, so a successful reply without a code reaches the screen.
  const fetchPayCode = jest
    .spyOn(voucherRequests, 'fetchPayCode')
    .mockResolvedValue({ kind: 'reply', data: { qrCode: undefined, amount: '1250.50' } });
  renderTab();
  await loaded();
  fireEvent.press(screen.getByTestId('voucherRedeemButton'));
  fireEvent.press(screen.getByTestId('pexoLogoButton'));
  await screen.findByTestId('payCodeSpinner');
  expect(screen.getByTestId('payCodeCloseButton')).toBeTruthy();
  expect(screen.queryByTestId('payCodeBarcode')).toBeNull();
  expect(screen.queryByTestId('payCodeBalance')).toBeNull();
  // Puts the real function back so the spy does not outlive this test.
  fetchPayCode.mockRestore();
});

describe('full history', () => {
  // Builds the expected ids in order: rows(3) gives the ids ending in Row0, Row1 and Row2.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `voucherFullHistoryRow${i}`);

  it('shows every entry, read once', async () => {
    signInSession(testBackend().backend, AINA);
    renderWithDialogs(<VoucherHistory />);
    await screen.findByTestId('voucherFullHistoryRow0');
    // A FlatList need not have all its rows mounted at once, so the ids are gathered while
    // scrolling; toEqual also checks their order.
    expect(await scrollThrough('voucherFullHistory', /^voucherFullHistoryRow\d+$/)).toEqual(
      rows(12),
    );
    // Scrolling to the end asked for nothing more: the whole history came in one reply.
    expect(sent(HISTORY)).toHaveLength(1);
  });
});
