import type { Page } from '@playwright/test';

import { expect, receivedRequests, setState, test } from './support/backend';
import { signInAt, signInPlain } from './support/routes';
import { proceedToPaymentPage } from './support/wallet';

// Every screen has an address by its name, and the browser's back button
// acts as the phone's: one screen back, never out of the app from a screen
// inside it, and nothing at all under a dialog it may not close.

const AINA = '900101015555';

test.describe('the screens no menu opens', () => {
  for (const [address, shown] of [
    ['/SwitchAccount', 'switchAccountScreen'],
    ['/CDM', 'cdmForm'],
    ['/YuzletTopupAgreement', 'topupAgreement'],
    ['/UpgradeScreen', 'upgradeScreen'],
    ['/InfoEntryUpgrade', 'infoEntryUpgradeScreen'],
    ['/SIMUpgradeSelection?simserial=10000000004', 'simUpgradeScreen'],
    ['/MonthlyProgression?memberIDDesc=JYB-100001', 'progressionScreen'],
    ['/Quest', 'questScreen'],
    ['/QuestDetail?questID=Q2026-RAYA', 'questDetail'],
  ] as const) {
    test(`${address} opens after the sign-in, and back goes to the start tab`, async ({ page, request }) => {
      await signInAt(page, request, AINA, address);
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('screenError')).toHaveCount(0);
      expect(page.url().endsWith(address)).toBe(true);
      await page.goBack();
      await expect(page.getByTestId('usageCard-0')).toBeVisible();
      await expect(page).toHaveURL(/:\d+\/$/);
    });
  }

  test('a text parameter reaches the screen', async ({ page, request }) => {
    await signInAt(page, request, AINA, '/QuestDetail?questID=Q2026-RAYA');
    await expect(page.getByTestId('questTitle')).toHaveText('Raya Reload Quest');
  });

  test('a parameter that breaks its rule is left out: the screen opens without it', async ({ page, request }) => {
    await signInAt(page, request, AINA, '/MonthlyProgression?memberIDDesc=%3Cimg%20src%3Dx%3E');
    await expect(page.getByTestId('progressionScreen')).toBeVisible();
    await expect(page.getByTestId('screenError')).toHaveCount(0);
    await expect(page).toHaveURL(/\/MonthlyProgression$/);
    const asked = (await receivedRequests(request)).map((r) => `${r.path}?${JSON.stringify(r.query)}`);
    expect(asked.some((a) => a.includes('img'))).toBe(false);
  });
});

const backArrow = (page: Page) => page.getByLabel(/(^Go back$)|(, back$)/).filter({ visible: true }).last();

test.describe('the browser’s back button', () => {
  test('goes from News one screen back, and forward again', async ({ page, request }) => {
    await signInPlain(page, request, AINA);
    await page.getByTestId('headerNewsButton').click();
    await expect(page.getByTestId('newsScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/News$/);
    await page.goBack();
    await expect(page.getByTestId('newsScreen')).toHaveCount(0);
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('newsScreen')).toBeVisible();
  });

  test('from a screen the app was opened at, goes to the start tab, not out of the app', async ({ page, request }) => {
    await signInAt(page, request, AINA, '/News');
    await expect(page.getByTestId('newsScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('from a paying screen goes back to the tab that opened it', async ({ page, request }) => {
    await signInPlain(page, request, AINA);
    await page.getByTestId('usageCard-0').getByTestId('reloadNowButton').click();
    await expect(page.getByTestId('prepaidTopupScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('prepaidTopupScreen')).toHaveCount(0);
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
  });

  test('leaves the plan chooser open; after its "x" the app goes on as before', async ({ page, request }) => {
    await signInPlain(page, request, AINA);
    await page.getByTestId('usageCard-0').getByTestId('subscribeNowButton').click();
    await expect(page.getByTestId('planChooser')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('planChooser')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.getByTestId('planChooserClose').click();
    await expect(page.getByTestId('planChooser')).toHaveCount(0);

    await page.getByTestId('headerNewsButton').click();
    await expect(page.getByTestId('newsScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
    await expect(page.getByTestId('newsScreen')).toHaveCount(0);
  });
});

test('no screen’s parameters reach an address or a link', async ({ page, request }) => {
  await signInPlain(page, request, AINA);
  await page.getByTestId('tabYuzlet').click();
  await page.getByTestId('walletMenuBroadcast').click();
  await expect(page.getByTestId('messageAgreement')).toBeVisible();
  await expect(page).toHaveURL(/\/MessageAgreement$/);
  await page.getByTestId('agreeAndContinue').click();
  await expect(page).toHaveURL(/\/SMSBoardcast$/);
  await expect(backArrow(page)).toHaveAttribute('href', '/MessageAgreement');
  const hrefs = await page.locator('a[href]').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  expect(hrefs.length).toBeGreaterThan(0);
  for (const href of hrefs) expect(href).not.toMatch(/refresh|%3D%3E|=>|function/i);
});

test('the payment page refuses a page on the app’s own origin', async ({ page, request }) => {
  await setState(request, 'walletTab.gateways.0.codeData1', '{{siteRoot}}paygate/gkash/pay');
  await signInPlain(page, request, AINA);
  await page.getByTestId('tabYuzlet').click();
  await proceedToPaymentPage(page);
  await expect(page.getByTestId('webPayRefused')).toHaveText('This payment page cannot be opened.');
  await expect(page.getByTestId('webPayPage')).toHaveCount(0);
  expect(await receivedRequests(request, { method: 'GET', path: '/paygate/gkash/pay' })).toHaveLength(0);
});
