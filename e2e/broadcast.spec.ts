/*
 * Takes a broadcast from the tab to its quoted preview and checks what the member's decision does
 * to the wallet. Each test signs in and calls quote, which ends on the preview with RM 0.20 to
 * pay; from there the test confirms, cancels, loses a reply, tries to leave or presses both
 * buttons. Balances and request counts come from the backend, starting at 500.00, so a second
 * charge would show even where the screens look right.
 */
import type { Page } from '@playwright/test';

import { expect, fault, receivedRequests, test, waitForQuiet } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { backButton } from './support/memberTab';
import { signInPlain, walletBalance } from './support/routes';

// The paid SMS broadcast from the YUZlet tab: the terms, the text and the
// audience, a quote, and the member's decision on it.

const AINA = '900101015555';
/**
 * Confirming and cancelling both post to this path, so a count of its requests covers either
 * button.
 */
const DECISION = '/gw/api/v1/broadcast/confirm';

async function quote(page: Page) {
  await page.getByTestId('tabYuzlet').click();
  await page.getByTestId('walletMenuBroadcast').click();
  await page.getByTestId('agreeAndContinue').click();
  await page.getByTestId('broadcastMemberPicker').click();
  await page.getByTestId('broadcastMemberPickerOption0').click();
  await page.getByTestId('broadcastNicknameInput').fill('Aina');
  await page.getByTestId('broadcastMessageInput').fill('Raya promo today');
  // The counter shows what is left of 160 for the text as it is sent, not only as typed. "RM0.00
  // Aina: Raya promo today" has 29 characters: 7 for the price and its space, 4 for the name, 2
  // for the colon and space, 16 for the message. 160 - 29 = 131.
  await expect(page.getByTestId('broadcastCounter')).toHaveText('131/160');
  await page.getByTestId('rankChip1').click();
  await page.getByTestId('rankChip0').click();
  await page.getByTestId('statusChip0').click();
  await page.getByTestId('stateChipAll').click();
  await page.getByTestId('broadcastPreviewButton').click();
  // RM 0.20 for 4 members comes to RM 0.05 each; the balances below rest on this sum: 500.00 -
  // 0.20 = 499.80.
  await expect(page.getByTestId('broadcastCharges')).toHaveText('RM 0.20');
  await expect(page.getByTestId('broadcastCount')).toHaveText('4 Members');
  await expect(page.getByTestId('broadcastText')).toHaveText('RM0.00 Aina: Raya promo today');
}

test('a broadcast quoted and confirmed: the wallet is lower once, the tab shows it', async ({
  page,
  request,
}) => {
  await signInPlain(page, request, AINA);
  await quote(page);
  await page.getByTestId('broadcastConfirmButton').click();
  await expectDialog(page, { title: 'Message', message: 'Your request is pending approve now' });
  expect(await receivedRequests(request, { method: 'POST', path: DECISION })).toHaveLength(1);
  expect(await walletBalance(request, AINA)).toBe('499.80');
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('messageAgreement')).toBeVisible();
  // The dialog leads back to the terms, so one step back is needed to reach the tab that shows the
  // balance.
  await backButton(page).click();
  await expect(page.getByTestId('walletBalance')).toContainText('499.80');
});

test('a broadcast quoted and cancelled leaves the wallet as it was', async ({ page, request }) => {
  await signInPlain(page, request, AINA);
  await quote(page);
  await page.getByTestId('broadcastCancelButton').click();
  await expectDialog(page, { title: 'Message', message: 'Your request is canceled' });
  expect(await walletBalance(request, AINA)).toBe('500.00');
});

for (const kind of ['dropAfter', 'nonJsonAfter'] as const) {
  test(`a confirmation whose reply is lost (${kind}) may be sent again: the quote is charged once`, async ({
    page,
    request,
  }) => {
    // The fault can be laid before sign-in because nothing on the way to the preview posts to this
    // path; it waits for the first confirmation.
    await fault(request, { method: 'POST', path: DECISION, kind, times: 1 });
    await signInPlain(page, request, AINA);
    await quote(page);
    await page.getByTestId('broadcastConfirmButton').click();
    // lost or unreadable, told alike
    await expectDialog(page, { title: 'Message', message: 'No Internet Connection' });
    await pressDialogButton(page, 'OK');
    await waitForQuiet(request);
    await expect(page.getByTestId('broadcastPreview')).toBeVisible();
    // The reply was lost, yet the charge stands: the backend had already taken the 0.20. The
    // second press must be answered as confirmed without another charge, which would bring the
    // wallet to 499.60.
    expect(await walletBalance(request, AINA)).toBe('499.80');
    await page.getByTestId('broadcastConfirmButton').click();
    await expectDialog(page, { title: 'Message', message: 'Your request is pending approve now' });
    expect(await receivedRequests(request, { method: 'POST', path: DECISION })).toHaveLength(2);
    expect(await walletBalance(request, AINA)).toBe('499.80');
  });
}

test('leaving is held while the decision runs', async ({ page, request }) => {
  await signInPlain(page, request, AINA);
  await quote(page);
  await tryLeavingDuring(page, request, {
    path: DECISION,
    screen: 'broadcastPreview',
    start: () => page.getByTestId('broadcastConfirmButton').click(),
  });
  await expectDialog(page, { title: 'Message', message: 'Your request is pending approve now' });
  expect(await walletBalance(request, AINA)).toBe('499.80');
});

// Each row holds the button pressed, the one to try meanwhile, and the message the first decision
// ends in. Running it both ways round shows that either decision shuts out the other.
for (const [pressed, other, message] of [
  ['broadcastConfirmButton', 'broadcastCancelButton', 'Your request is pending approve now'],
  ['broadcastCancelButton', 'broadcastConfirmButton', 'Your request is canceled'],
] as const) {
  test(`${pressed} shows a spinner while its decision runs; presses meanwhile decide nothing more`, async ({
    page,
    request,
  }) => {
    // Holding the decision for 1.5 seconds gives the spinner, the label and the second press time
    // to be checked while it is still running.
    await fault(request, { method: 'POST', path: DECISION, kind: 'delay', ms: 1500, times: 1 });
    await signInPlain(page, request, AINA);
    await quote(page);
    // Read before the press, so that the later comparison shows the other button keeping its words
    // while the pressed one spins.
    const label = await page.getByTestId(other).innerText();
    await page.getByTestId(pressed).click();
    await expect(page.getByTestId(pressed).getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId(other)).toHaveText(label);
    await page.getByTestId(other).click();
    await expectDialog(page, { title: 'Message', message });
    // Counted once the dialog has told the outcome: a single request means the press on the other
    // button sent nothing.
    expect(await receivedRequests(request, { method: 'POST', path: DECISION })).toHaveLength(1);
  });
}
