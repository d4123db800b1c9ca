import type { APIRequestContext, Page } from '@playwright/test';

import { backendState, expect, setState, test } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { signIn } from './support/signIn';

// The YUZlet tab and what is paid into the wallet from it: a gateway top-up
// through the payment page, a bank slip kept for approval.

const PASSWORD = 'Passw0rd!';
const AINA = '900101015555';
const WALLET = `JYW-${AINA}-1`;

type Wallets = { wallet: { wallets: Record<string, { balance: string; transactions: unknown[] }> } };

async function walletOf(request: APIRequestContext) {
  return (await backendState<Wallets>(request)).wallet.wallets[WALLET]!;
}

/** Signs Aina in with nothing covering the app, and opens the YUZlet tab. */
async function openWallet(page: Page, request: APIRequestContext) {
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: PASSWORD });
  await page.getByTestId('tabYuzlet').click();
  await expect(page.getByTestId('walletScreen')).toBeVisible();
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
}

test('the tab shows the card, the menu and the latest ten entries; "View More" lists all', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await expect(page.getByTestId('walletName')).toHaveText('AINA BINTI RAHMAN');
  await expect(page.getByTestId('walletLastRefresh')).toHaveText(/^Last Refresh: \d+\/\d+\/\d{4} - \d+:\d+$/);
  for (const id of ['Topup', 'Transfer', 'Prepaid', 'AutoReload', 'Kavira', 'Vip', 'ChangePin', 'Broadcast']) {
    await expect(page.getByTestId(`walletMenu${id}`)).toBeVisible();
  }
  await expect(page.getByTestId(/^historyEntry\d+$/)).toHaveCount(10);
  await expect(page.getByTestId('historyEntry0')).toContainText('30 Dec 2026 9:14PM');
  await expect(page.getByTestId('historyAmount0')).toHaveText('-1,250');

  await page.getByTestId('walletViewMore').click();
  await expect(page.getByTestId('transactionHistoryScreen')).toBeVisible();
  await expect(page.getByTestId(/^fullHistoryEntry\d+$/)).toHaveCount(12);
  await expect(page.getByTestId('fullHistoryEntry11')).toContainText('Nov 20 2026 10:10AM');
  await expect(page.getByTestId('fullHistoryAmount11')).toHaveText('5,000');
});

test('after a prepaid reload from a usage card, "Refresh" shows the lower balance and the reload on top', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await page.getByTestId('tabUsage').click();
  await page.getByTestId('usageCard-0').getByTestId('reloadNowButton').click();
  await page.getByTestId('reloadAmountPicker').click();
  await page.getByTestId('reloadAmountPickerOption2').click();
  await page.getByTestId('reloadNextButton').click();
  await page.getByTestId('reloadConfirmButton').click();
  await page.getByTestId('pinInput').pressSequentially('123456');
  await expectDialog(page, { title: 'Successful' });
  await pressDialogButton(page, 'OK');
  expect((await walletOf(request)).balance).toBe('470.00');

  // the tab does not reload on its own on focus: its store flag is clear
  await page.getByTestId('tabYuzlet').click();
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
  await page.getByTestId('walletRefreshButton').click();
  await expect(page.getByTestId('walletBalance')).toHaveText('470.00');
  await expect(page.getByTestId('historyEntry0')).toContainText('Prepaid Reload');
  await expect(page.getByTestId('historyAmount0')).toHaveText('-30');
});
