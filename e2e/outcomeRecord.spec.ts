import type { APIRequestContext, Page } from '@playwright/test';

import {
  backendState,
  expect,
  fault,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';
import { signIn } from './support/signIn';

// A write's outcome outlives the page: while it runs a reload or a close asks
// first; a page that goes anyway leaves the write's record, and the same
// member's next sign-in says where to look, once. A request the browser
// knows it cannot send stays on the form.

const PASSWORD = 'Passw0rd!';
const AINA = '900101015555';
const RELOAD = '/gw/api/wallet/v1/reload/prepaidReload';
const PIN_CHANGE = '/gw//api/login/v1/pin/change';
const YUZLET_HISTORY = 'Please check your YUZlet history before trying again';

async function walletBalance(request: APIRequestContext): Promise<string | undefined> {
  const state = await backendState<{ wallet: { wallets: Record<string, { balance: string }> } }>(
    request,
  );
  return state.wallet.wallets[`JYW-${AINA}-1`]?.balance;
}

async function pinOnFile(request: APIRequestContext): Promise<string | null | undefined> {
  const state = await backendState<{ pin: { pins: Record<string, string | null> } }>(request);
  return state.pin.pins[`JYW-${AINA}-1`];
}

/** Signed in with nothing covering the cards afterwards. */
async function signInAina(page: Page, request: APIRequestContext) {
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: PASSWORD });
}

async function typeDigits(page: Page, testID: string, digits: string) {
  const field = page.getByTestId(testID);
  await expect(field).toBeVisible();
  await field.pressSequentially(digits);
}

/** The first line's reload of RM 30, up to its PIN step. */
async function toReloadPin(page: Page) {
  await page.getByTestId('usageCard-0').getByTestId('reloadNowButton').click();
  await page.getByTestId('reloadAmountPicker').click();
  await page.getByTestId('reloadAmountPickerOption2').click();
  await page.getByTestId('reloadNextButton').click();
  await page.getByTestId('reloadConfirmButton').click();
}

async function toPinChange(page: Page, newPin: string) {
  await page.getByTestId('tabYuzlet').click();
  await page.getByTestId('walletMenuChangePin').click();
  await typeDigits(page, 'oldPinInput', '123456');
  await typeDigits(page, 'changeNewPinInput', newPin);
  await typeDigits(page, 'changeConfirmPinInput', newPin);
}

/** Counts the browser's own "leave this page?" questions and answers them with yes. */
function acceptLeaving(page: Page): () => number {
  let asked = 0;
  page.on('dialog', (d) => {
    if (d.type() !== 'beforeunload') return;
    asked += 1;
    void d.accept();
  });
  return () => asked;
}

const PASSWORD_CHECK = '/gw/api/login/v2/productcode';

/** Reloads the page and waits for the kept sign-in to have signed the member in again. */
async function reloadSignedIn(page: Page, request: APIRequestContext) {
  const checks = async () => (await receivedRequests(request, { path: PASSWORD_CHECK })).length;
  const before = await checks();
  await page.reload();
  await expect.poll(checks).toBe(before + 1);
  await expect(page.getByTestId('loginDialog')).toHaveCount(0, { timeout: 10_000 });
}

type HeldWrite = {
  name: string;
  path: string;
  /** Up to the last step before the write is sent. */
  open: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  where: string;
  /** What the back end holds once the write has been carried out, read before and after. */
  effect: (request: APIRequestContext) => Promise<unknown>;
  before: unknown;
  after: unknown;
};

const HELD_WRITES: HeldWrite[] = [
  {
    name: 'a prepaid reload',
    path: RELOAD,
    open: toReloadPin,
    send: (page) => typeDigits(page, 'pinInput', '123456'),
    where: YUZLET_HISTORY,
    effect: walletBalance,
    before: '500.00',
    after: '470.00',
  },
  {
    name: 'a PIN change',
    path: PIN_CHANGE,
    open: (page) => toPinChange(page, '135790'),
    send: (page) => page.getByTestId('changePinConfirmButton').click(),
    where: 'No Internet Connection',
    effect: pinOnFile,
    before: '123456',
    after: '135790',
  },
];

const sentTo = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request, { method: 'POST', path })).length;

/** Sends the write, which the back end carries out only a few seconds later; returns once it has arrived. */
async function sendHeld(page: Page, request: APIRequestContext, write: HeldWrite) {
  await write.open(page);
  expect(await write.effect(request)).toEqual(write.before);
  await fault(request, { method: 'POST', path: write.path, kind: 'delay', ms: 3000, times: 1 });
  await write.send(page);
  await expect.poll(() => sentTo(request, write.path)).toBe(1);
}

for (const write of HELD_WRITES) {
  test(`${write.name} cut off by a page reload: the page asks first, the write counts once, the next sign-in says where to look once`, async ({
    page,
    request,
  }) => {
    const asked = acceptLeaving(page);
    await signInAina(page, request);
    await sendHeld(page, request, write);
    await reloadSignedIn(page, request);
    expect(asked()).toBe(1);
    await expectDialog(page, { title: 'Message', message: write.where });
    await pressDialogButton(page, 'OK');
    // the back end carries the write out once its delay is over, whoever is there to hear
    await expect.poll(() => write.effect(request), { timeout: 10_000 }).toEqual(write.after);
    await waitForQuiet(request);
    await expectNoDialog(page);
    // carried out once by the back end, and nothing sent again
    expect(await write.effect(request)).toEqual(write.after);
    expect(await receivedRequests(request, { method: 'POST', path: write.path })).toHaveLength(1);

    // told once: the next reload finds nothing to tell, and asks nothing
    await reloadSignedIn(page, request);
    await waitForQuiet(request);
    await expectNoDialog(page);
    expect(asked()).toBe(1);
  });

  test(`${write.name} whose reply has arrived leaves nothing behind`, async ({ page, request }) => {
    const asked = acceptLeaving(page);
    await signInAina(page, request);
    await write.open(page);
    await write.send(page);
    await expect(page.getByTestId('dialogTitle')).toHaveText(/Success/);
    await pressDialogButton(page, 'OK');
    await reloadSignedIn(page, request);
    await waitForQuiet(request);
    await expectNoDialog(page);
    expect(asked()).toBe(0);
    expect(await write.effect(request)).toEqual(write.after);
    expect(await receivedRequests(request, { method: 'POST', path: write.path })).toHaveLength(1);
  });
}

test('the message after a cut-off reload stands above the campaign panel of the next sign-in', async ({
  page,
  request,
}) => {
  const state = await backendState<{ home: { campaigns: Record<string, unknown> } }>(request);
  const campaign = state.home.campaigns[AINA];
  expect(campaign).toBeTruthy();
  acceptLeaving(page);
  await signInAina(page, request);
  await sendHeld(page, request, HELD_WRITES[0]);
  await setState(request, `home.campaigns.${AINA}`, campaign);
  await reloadSignedIn(page, request);
  await expectDialog(page, { title: 'Message', message: YUZLET_HISTORY });
  // pressed as the member would: nothing covers it
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('campaignPanel')).toBeVisible();
  await expect.poll(() => walletBalance(request), { timeout: 10_000 }).toBe('470.00');
  await waitForQuiet(request);
  expect(await sentTo(request, RELOAD)).toBe(1);
  expect(await walletBalance(request)).toBe('470.00');
});

test('a PIN change carried out whose answer is an error page says "No Internet Connection" and stays', async ({
  page,
  request,
}) => {
  await signInAina(page, request);
  await toPinChange(page, '135790');
  await fault(request, { method: 'POST', path: PIN_CHANGE, kind: 'nonJsonAfter', times: 1 });
  await page.getByTestId('changePinConfirmButton').click();
  await expectDialog(page, { title: 'Message', message: 'No Internet Connection' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('changePinScreen')).toBeVisible();
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: PIN_CHANGE })).toHaveLength(1);
  expect(await pinOnFile(request)).toBe('135790');
});

test('offline before the press: a YUZcher transfer is not sent, says "No Internet Connection" and keeps its confirmation', async ({
  page,
  context,
  request,
}) => {
  const VOUCHER_TRANSFER = '/gw/api/voucher/v2/transfer';
  const vouchers = async () =>
    (await backendState<{ voucher: Record<string, { balance: string }> }>(request)).voucher[AINA]
      ?.balance;
  await signInAina(page, request);
  await page.getByTestId('tabYuzcher').click();
  await page.getByTestId('voucherTransferButton').click();
  await page.getByTestId('transferAmountInput').fill('50');
  await page.getByTestId('transferMemberInput').fill('300001');
  await page.getByTestId('transferVerifyButton').click();
  await expect(page.getByTestId('transferToMember')).toHaveText('To Member (TAN MEI LING)');
  await page.getByTestId('transferNextButton').click();
  await expect(page.getByTestId('transferConfirmation')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('transferConfirmButton').click();
  await expectDialog(page, { title: 'Message', message: 'No Internet Connection' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('transferConfirmAmount')).toHaveText('50 YUZcher');
  await context.setOffline(false);
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: VOUCHER_TRANSFER })).toHaveLength(
    0,
  );
  expect(await vouchers()).toBe('1250.50');

  await page.getByTestId('transferConfirmButton').click();
  await expectDialog(page, { title: 'Successful', message: 'The YUZcher transfer is successful' });
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: VOUCHER_TRANSFER })).toHaveLength(
    1,
  );
  expect(await vouchers()).toBe('1200.50');
});
