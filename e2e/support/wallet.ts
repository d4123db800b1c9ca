import type { APIRequestContext, Page } from '@playwright/test';

import { backendState, expect, setState } from './backend';
import { signIn } from './signIn';

// Aina's YUZlet and the road to a gateway's payment page, for the roads that pay into it.

export const AINA = '900101015555';
export const WALLET = `JYW-${AINA}-1`;

type Wallets = {
  wallet: { wallets: Record<string, { balance: string; transactions: unknown[] }> };
};

export async function walletOf(request: APIRequestContext) {
  return (await backendState<Wallets>(request)).wallet.wallets[WALLET]!;
}

/** Signs Aina in with nothing covering the app, and opens the YUZlet tab. */
export async function openWallet(page: Page, request: APIRequestContext) {
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: 'Passw0rd!' });
  await page.getByTestId('tabYuzlet').click();
  await expect(page.getByTestId('walletScreen')).toBeVisible();
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
}

/** From the tab: "YUZlet Top Up", GKASH, RM 100 by the first method, and its proceed button; no checks on the way. */
export async function proceedToPaymentPage(page: Page) {
  await page.getByTestId('walletMenuTopup').click();
  await page.getByTestId('gateway-GKASH').click();
  await page.getByTestId('topupAmountInput').pressSequentially('100');
  await page.getByTestId('topupMethodPicker').click();
  await page.getByTestId('topupMethodPickerOption0').click();
  await page.getByTestId('topupNextButton').click();
  await page.getByTestId('topupProceedButton').click();
}

/** From the tab: "YUZlet Top Up", GKASH, RM 100 by FPX (a fixed RM 1.50 on top), to the payment page. */
export async function openPaymentPage(page: Page) {
  await page.getByTestId('walletMenuTopup').click();
  await page.getByTestId('gateway-GKASH').click();
  const amount = page.getByTestId('topupAmountInput');
  await expect(amount).toBeFocused();
  await amount.pressSequentially('1a00.');
  await expect(amount).toHaveValue('100');
  await page.getByTestId('topupMethodPicker').click();
  await page.getByTestId('topupMethodPickerOption0').click();
  await expect(page.getByTestId('summaryCharge')).toHaveText('1.5');
  await expect(page.getByTestId('summaryTotal')).toHaveText('101.50');
  await page.getByTestId('topupNextButton').click();
  await expect(page.getByTestId('topupConfirmation')).toContainText('RM 100');
  await page.getByTestId('topupProceedButton').click();
  await expect(page.getByTestId('webPayScreen')).toBeVisible();
  return page.frameLocator('[data-testid="webPayPage"]');
}

/** The browser's back, screen by screen, until the YUZlet tab is on show (a few screens at most). */
export async function backToWalletTab(page: Page) {
  const tab = page.getByTestId('walletScreen');
  for (let presses = 0; presses < 6 && !(await tab.isVisible()); presses++) {
    const before = page.url();
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(before);
  }
  await expect(tab).toBeVisible();
}
