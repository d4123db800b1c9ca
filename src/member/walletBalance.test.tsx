/*
 * Checks that getWalletBalance settles after each outcome tried here, and that creditBalanceOf
 * copes with malformed replies. The request cases render the dialogs first, steer the test backend
 * through its state, its fault list or its offline switch, then look at both the settled result
 * and the dialog on screen. settle turns the promise into a plain record, so one test can inspect
 * a rejection together with the dialog it left.
 */
import { act, screen } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import { AINA, renderWithDialogs, sentTo, walletOf, withTestBackend } from '../testing/testBackend';

import { creditBalanceOf, getWalletBalance, WalletBalanceError } from './walletBalance';

const testBackend = withTestBackend(AINA);
const DETAIL = '/gw/api/wallet/v2/detail';

const dialogText = () => screen.queryByTestId('dialogMessage')?.props.children;

/**
 * Awaits the promise inside act, so that state updates it causes, such as a dialog opening, are
 * applied before the test looks at the screen. A rejection comes back as ok: false with its reason
 * instead of failing the test.
 */
async function settle(p: Promise<unknown>) {
  let result: { ok: true; value: unknown } | { ok: false; reason: unknown } | undefined;
  await act(async () => {
    result = await p.then(
      (value) => ({ ok: true as const, value }),
      (reason: unknown) => ({ ok: false as const, reason }),
    );
  });
  return result;
}

describe('getWalletBalance settles every way', () => {
  beforeEach(() => {
    renderWithDialogs(<></>);
  });

  it('resolves with the whole reply, the balance text as the back end wrote it', async () => {
    testBackend().backend.state.wallet.wallets[walletOf(AINA)].balance = '12345.60';
    // The blanks are there to be trimmed: the body checked below must carry the bare ID.
    SessionStore.setLoginId(`  ${AINA} `);
    const result = await settle(getWalletBalance());
    expect(result).toMatchObject({ ok: true });
    // The stored 12345.60 arrives as 12,345.60. creditBalanceOf does no formatting, so the comma
    // is already in the reply.
    expect(creditBalanceOf(result?.ok ? result.value : undefined)).toBe('12,345.60');
    const [sent] = sentTo(testBackend().backend, DETAIL);
    expect(sent?.body).toEqual({ walletCode: walletOf(AINA), documentID: AINA });
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['an error reply', 'error', 'Error', 'Wallet service is down', 'apiError'],
    [
      'an error reply without a message',
      'errorNoMessage',
      'Error',
      'Please try again later',
      'apiError',
    ],
    ['no network', 'offline', 'Message', 'No Internet Connection', 'offline'],
    ['a reply that is not JSON', 'nonJson', undefined, undefined, 'failed'],
  ])('rejects after %s', async (_name, kind, title, message, reason) => {
    const { backend, net } = testBackend();
    if (kind === 'offline') net.setOffline(true);
    else if (kind === 'nonJson') backend.faults.add({ path: DETAIL, kind: 'nonJson' });
    else
      backend.faults.add({
        path: DETAIL,
        kind: 'error',
        userMessage: kind === 'error' ? 'Wallet service is down' : '',
      });
    const result = await settle(getWalletBalance());
    expect(result?.ok).toBe(false);
    const error = result && !result.ok ? result.reason : undefined;
    expect(error).toBeInstanceOf(WalletBalanceError);
    expect((error as WalletBalanceError).reason).toBe(reason);
    // Title and message are both undefined for the reply that is not JSON: that case rejects as
    // 'failed' and must open no dialog.
    expect(screen.queryByTestId('dialogTitle')?.props.children).toBe(title);
    expect(dialogText()).toBe(message);
  });

  it('shows no second "No Internet Connection" while one is up, and still settles', async () => {
    testBackend().net.setOffline(true);
    const first = await settle(getWalletBalance());
    const second = await settle(getWalletBalance());
    expect([first?.ok, second?.ok]).toEqual([false, false]);
    expect(screen.getAllByTestId('dialogMessage')).toHaveLength(1);
  });
});

describe('reading a detail reply leniently', () => {
  // The number 7.5 is read as text, while an object in its place, or a reply that is no object at
  // all, gives undefined rather than an exception.
  it.each([
    [{ walletDetail: { creditBalance: '1,000.00' } }, '1,000.00'],
    [{ walletDetail: { creditBalance: 7.5 } }, '7.5'],
    [{ walletDetail: null }, undefined],
    [{ walletDetail: { creditBalance: { odd: true } } }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('balance of %j is %p', (reply, balance) => {
    expect(creditBalanceOf(reply)).toBe(balance);
  });
});
