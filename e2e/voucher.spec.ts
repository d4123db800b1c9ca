/*
 * Checks the YUZcher tab in a browser: the balance with its movements, and the pay code as text,
 * bar code and QR code. Both tests enter through the same helper, which prepares the back end,
 * signs in and opens the tab. The pay code test compares the window with the codes the back end
 * has recorded.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendState, expect, setState, test } from './support/backend';
import { signIn } from './support/signIn';

// The YUZcher tab: the voucher balance, its movements and the pay code a
// partner merchant scans.

const AINA = '900101015555';

type VoucherState = { voucherRuntime: { payCodes: { qrCode: string }[] } };

async function openVoucherTab(page: Page, request: APIRequestContext) {
  // Both settings come before the sign-in, so the home screen already loads without a campaign or
  // announcements.
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: 'Passw0rd!' });
  await page.getByTestId('tabYuzcher').click();
  await expect(page.getByTestId('voucherScreen')).toBeVisible();
}

async function issuedCodes(request: APIRequestContext): Promise<string[]> {
  return (await backendState<VoucherState>(request)).voucherRuntime.payCodes.map((p) => p.qrCode);
}

test('the tab shows the balance and the latest ten movements, the full list one tap away', async ({
  page,
  request,
}) => {
  await openVoucherTab(page, request);
  await expect(page.getByTestId('voucherBalance')).toHaveText('1,250.5');
  await expect(page.getByTestId('voucherHistoryRow0')).toContainText('Expiry Date: 2027-12-20');
  await expect(page.getByTestId('voucherHistoryRow1')).toContainText(
    'Transaction Date: 2026-12-18',
  );
  // Rows count from 0, so row 9 is the tenth. Waiting for it first keeps the absence of row 10
  // from passing on a list not yet loaded.
  await expect(page.getByTestId('voucherHistoryRow9')).toBeVisible();
  await expect(page.getByTestId('voucherHistoryRow10')).toHaveCount(0);
  await page.getByTestId('voucherViewMoreButton').click();
  await expect(page.getByTestId('voucherFullHistoryRow11')).toBeVisible();
});

test('the Pexo logo brings a bar code and a QR code, and a new code after closing and asking again', async ({
  page,
  request,
}) => {
  await openVoucherTab(page, request);
  await page.getByTestId('voucherRedeemButton').click();
  await page.getByTestId('pexoLogoButton').click();

  await expect(page.getByTestId('payCodeWindow')).toBeVisible();
  const first = (await issuedCodes(request))[0];
  expect(first).toBeDefined();
  await expect(page.getByTestId('payCodeText')).toHaveText(first as string);
  await expect(page.getByTestId('payCodeBarcode').locator('rect').nth(1)).toBeAttached();
  const qr = page.getByTestId('payCodeQr').locator('svg');
  // The measurement below is taken once, so the drawing must be visible first. It expects 390 -
  // 200 = 190, to within half a pixel.
  await expect(qr).toBeVisible();
  // the QR code's side is the window width less 200
  expect((await qr.boundingBox())?.width).toBeCloseTo(390 - 200, 0);
  await expect(page.getByTestId('payCodeBalance')).toHaveText('Balance : RM 1250.50');

  await page.getByTestId('payCodeCloseButton').click();
  await expect(page.getByTestId('payCodeWindow')).toHaveCount(0);
  await page.getByTestId('voucherRedeemButton').click();
  await page.getByTestId('pexoLogoButton').click();
  // The list of codes is read once, so the test first waits for the window to show a different
  // code.
  await expect(page.getByTestId('payCodeText')).not.toHaveText(first as string);
  const codes = await issuedCodes(request);
  // Two openings must issue exactly two codes, the newer one last.
  expect(codes).toHaveLength(2);
  await expect(page.getByTestId('payCodeText')).toHaveText(codes[1] as string);
});
