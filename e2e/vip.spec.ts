/*
 * Drives the purchase of a Premium number in a browser and checks the outcome both on the screen
 * and in the back end's own records. The steps are split so that each test can stop where it needs
 * to: one helper reaches the number list, the next goes on to the PIN step, and the last enters
 * the PIN. They run in that order after the sign-in, because each starts on the screen the one
 * before it leaves open. The tests cover a plain order, an order whose reply is dropped, and
 * leaving while the order runs.
 */
import type { Page } from '@playwright/test';

import { backendState, expect, receivedRequests, test } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { backButton } from './support/memberTab';
import { pick } from './support/registerForm';
import { signInPlain, typePin, walletBalance } from './support/routes';
import { backToWalletTab } from './support/wallet';

// A Premium number from the YUZlet menu to the order, paid with the PIN.

const AINA = '900101015555';
/**
 * The fault, the held request and the request counts all match on this path, so they concern the
 * same call.
 */
const ORDER = '/gw/api/order/v1/vip';

type VipState = { vip: { numbers: Record<string, { msisdn: string }[]> } };

async function openPremiumSeries(page: Page) {
  await page.getByTestId('tabYuzlet').click();
  // The starting balance is fixed here because later checks depend on it: 500.00 less 53.00 gives
  // 447.00.
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
  await page.getByTestId('walletMenuVip').click();
  await expect(page.getByText('Premium/VIP SIM card Purchase Term and Conditions')).toBeVisible();
  await page.getByTestId('vipAgreeButton').click();
  await page.getByTestId('categoryPremium').click();
  await page.getByTestId('vipSeries0').click();
  await expect(page.getByTestId('numberScreen')).toBeVisible();
}

async function toOrderPin(page: Page) {
  await page.getByTestId('numberFilterInput').fill('88');
  await page.getByText('01159001188').click();
  await expect(page.getByTestId('vipAmountPayable')).toHaveText('Amount Payable : RM 53.00');
  await pick(page, 'vipMemberPicker', 0);
  // The test types no name: picking the member has to fill it in, and the wait keeps the order
  // from being placed before that.
  await expect(page.getByTestId('vipNameInput')).not.toHaveValue('');
  await page.getByTestId('vipPostcodeInput').fill('88000');
  // The state comes from the postcode, 88000 giving SABAH, and the order sent later must carry it.
  await expect(page.getByTestId('vipStateText')).toHaveText('State : SABAH');
  await page.getByTestId('vipPlaceOrderButton').click();
  await expectDialog(page, { title: 'Confirm' });
  await pressDialogButton(page, 'Proceed');
}

async function orderFirstNumber(page: Page) {
  await toOrderPin(page);
  await typePin(page, '123456');
}

test('a Premium number ordered with the PIN: the wallet lower once, the number gone from the list', async ({
  page,
  request,
}) => {
  await signInPlain(page, request, AINA);
  await openPremiumSeries(page);
  await orderFirstNumber(page);
  await expectDialog(page, {
    title: 'Message',
    message:
      'Your transaction is being process, please keep track the transaction status on Yuzlet history',
  });
  expect(await walletBalance(request, AINA)).toBe('447.00');
  // With no order received, order is undefined and the match below fails as an ordinary assertion.
  const [order] = await receivedRequests(request, { method: 'POST', path: ORDER });
  expect(order?.body).toMatchObject({
    orderMSISDN: '01159001188',
    orderPostcode: '88000',
    orderState: 'SABAH',
    orderProductCode: 'pnem',
    amount: '53.00',
  });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('numberScreen')).toBeVisible();

  // the series again: the kept list first, then the reply without the number sold
  await backButton(page).click();
  await page.getByTestId('vipSeries0').click();
  // Waiting for an unsold number first proves the list is drawn; an empty screen would also
  // satisfy the count of zero below.
  await expect(page.getByRole('button', { name: '01159002345' })).toBeVisible();
  // (the screen left behind stays in the page, hidden: only what is shown counts)
  await expect(page.getByRole('button', { name: '01159001188' })).toHaveCount(0);
  expect(await receivedRequests(request, { method: 'POST', path: ORDER })).toHaveLength(1);
});

test('a Premium order whose reply is lost points to the history and pays nothing more', async ({
  page,
  request,
}) => {
  await signInPlain(page, request, AINA);
  await openPremiumSeries(page);
  // The fault is set before the PIN is typed and hits one order only. The order still takes
  // effect, as the 447.00 below shows; just its reply is missing.
  await request.post('/__control/fault', {
    data: { method: 'POST', path: ORDER, kind: 'dropAfter', times: 1 },
  });
  await orderFirstNumber(page);
  await expectDialog(page, {
    title: 'Message',
    message: 'Please check your YUZlet history before trying again',
  });
  await pressDialogButton(page, 'OK');
  // With the PIN field gone, the member cannot send the same order again from here.
  await expect(page.getByTestId('pinInput')).toHaveCount(0);
  // on the way back, the YUZlet tab shows the balance the back end holds without "Refresh"
  await backToWalletTab(page);
  await expect(page.getByTestId('walletBalance')).toHaveText('447.00');
  expect(await receivedRequests(request, { method: 'POST', path: ORDER })).toHaveLength(1);
  expect(await walletBalance(request, AINA)).toBe('447.00');
  const state = await backendState<VipState>(request);
  expect(state.vip.numbers['10115']!.map((n) => n.msisdn)).not.toContain('01159001188');
});

test('leaving is held while the order is paid', async ({ page, request }) => {
  await signInPlain(page, request, AINA);
  await openPremiumSeries(page);
  // Stops short of the PIN, since typing it starts the payment and that has to happen inside the
  // helper below.
  await toOrderPin(page);
  await tryLeavingDuring(page, request, {
    path: ORDER,
    screen: 'pinStep',
    start: () => typePin(page, '123456'),
  });
  await expectDialog(page, { title: 'Message' });
  expect(await walletBalance(request, AINA)).toBe('447.00');
});
