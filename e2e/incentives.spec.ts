/*
 * Checks the statement, payouts, payment setting and fast-track redemption of a member's line,
 * from the taps down to what the back end has stored. The tests start on the member tab and walk
 * to their screen. Where money or a setting is changed, the stored value is read back, and the
 * redemptions that run to their end also count the requests. Two tests hand the sending step to a
 * shared helper that tries to leave while the request is under way.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendState, expect, fault, receivedRequests, test } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { AINA, backButton, openMemberTab } from './support/memberTab';

// The incentive screens a line's "Incentives" row leads to.

const monthsBack = (n: number) => {
  const now = new Date();
  // Counting from the first of the month avoids days that do not exist: one month before 31 March
  // would be 31 February, which rolls over into March. A negative month runs into the year before,
  // so in January, 0 - 1 = -1 gives December.
  return new Date(now.getFullYear(), now.getMonth() - n, 1);
};

/** The year list starts on this year and goes back; the month list runs from January. */
async function pickMonth(page: Page, month: Date) {
  // The options are addressed by position. For December of last year the year option is 1, the
  // difference between the years, and the month option is 11. Both are picked each time, so the
  // result does not depend on what was chosen before.
  await page.getByTestId('yearPicker').click();
  await page
    .getByTestId(`yearPickerOption${new Date().getFullYear() - month.getFullYear()}`)
    .click();
  await page.getByTestId('monthPicker').click();
  await page.getByTestId(`monthPickerOption${month.getMonth()}`).click();
}

test("this month's statement adds up the lines that count, and its total opens the month's payouts", async ({
  page,
  request,
}) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowIncentives').click();
  await expect(page.getByTestId('incentivesSettingRow')).toBeVisible();
  await page.getByTestId('incentivesStatementRow').click();
  await expect(page.getByTestId('incentiveLine-0')).toContainText('RM 1,200.50');
  await expect(page.getByTestId('incentiveLine-3')).toContainText('RM -2.50');
  await expect(page.getByTestId('incentivesTotalAmount')).toHaveText('RM 4,650.50');

  // a month without a statement, then the month before this one
  await pickMonth(page, monthsBack(3));
  await expect(page.getByText('No record found')).toBeVisible();
  await pickMonth(page, monthsBack(1));
  // The total is 980 more than the large line checked below, so other lines of that month are part
  // of it.
  await expect(page.getByTestId('incentivesTotalAmount')).toHaveText('RM 1,235,547.00');
  await expect(page.getByTestId('incentiveLine-1')).toContainText('RM 1,234,567');

  await page.getByTestId('incentivesTotal').click();
  await expect(page.getByTestId('payoutLine-0')).toContainText('Bank transfer');
  // The payout equals the total that was pressed, which ties this screen to the month picked and
  // not to the current one.
  await expect(page.getByTestId('payoutLine-0')).toContainText('RM 1,235,547.00');
  await expect(page.getByTestId('payoutLine-1')).toHaveCount(0);
});

test('the share paid into YUZlet is saved once the terms are accepted', async ({
  page,
  request,
}) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowIncentives').click();
  await page.getByTestId('incentivesSettingRow').click();
  await expect(page.getByTestId('incentivePercentage')).toHaveText('Percentage : 50 %');
  await expect(page.getByTestId('previousMonth')).toContainText('Percentage : 100%');

  await page.getByTestId('incentiveTermsLink').click();
  await expect(page.getByTestId('incentiveAgreement')).toContainText(
    'Terms and Conditions for Incentive Payment to YUZlet:',
  );
  await backButton(page).click();

  // The setting slides back in: the track is measured once the terms have gone
  // and it has stopped moving, or the tap lands where it was mid-slide.
  await expect(page.getByTestId('incentiveAgreement')).toHaveCount(0);
  const slider = page.getByTestId('incentiveSlider');
  let box = await slider.boundingBox();
  // Each round compares the track's position with that of the round before; two equal readings in
  // a row mean that the slide has ended.
  await expect
    .poll(async () => {
      const before = JSON.stringify(box);
      box = await slider.boundingBox();
      return JSON.stringify(box) === before;
    })
    .toBe(true);
  // a tap at 30 % of the track, the thumb's own width left aside at both ends
  if (!box) throw new Error('no slider');
  const thumb = 20;
  // On a track 220 wide, the thumb of 20 leaves 200 to travel. Thirty percent of that is 60, plus
  // half a thumb is 70 from the left edge. The click goes to the middle of the height.
  await page.mouse.click(box.x + thumb / 2 + (box.width - thumb) * 0.3, box.y + box.height / 2);
  await expect(page.getByTestId('incentivePercentage')).toHaveText('Percentage : 30 %');
  // The button does not exist until the terms box is ticked, and it disappears again after the
  // setting is saved.
  await expect(page.getByTestId('incentiveUpdateButton')).toHaveCount(0);
  await page.getByTestId('incentiveTermsBox').click();
  await page.getByTestId('incentiveUpdateButton').click();
  await expectDialog(page, { title: 'Successful', message: 'The setting is updated' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('incentiveUpdateButton')).toHaveCount(0);

  const state = await backendState<{
    userSettings: Record<string, { settings: Record<string, string> }>;
  }>(request);
  // The share is stored as a fraction in text form, so 30 % on screen becomes 0.3.
  expect(state.userSettings['JYB-100001']?.settings.INCTSF).toBe('0.3');
  // the reload orders kept beside it are untouched
  expect(state.userSettings['JYB-100001']?.settings.ATTPYL).toContain('"day":"15"');
});

const REDEEM = '/gw/api/incentive/v1/ft/redemption';
const INCENTIVE_SAVE = '/gw/api/setting/v1/user/incentive/transfer';

async function walletBalance(request: APIRequestContext): Promise<string> {
  const state = await backendState<{ wallet: { wallets: Record<string, { balance: string }> } }>(
    request,
  );
  // A missing wallet gives an empty text, so the caller's comparison fails with a readable
  // difference instead of an exception here.
  return state.wallet.wallets[`JYW-${AINA.id}-1`]?.balance ?? '';
}

async function redeemAllWithPin(page: Page, request: APIRequestContext) {
  await openMemberTab(page, request);
  await page.getByTestId('memberCard-0').getByTestId('fastTrackTiles').click();
  await expect(page.getByTestId('ftRecord-0')).toContainText('RM10.10');
  await page.getByTestId('redeemAllButton').click();
  await expectDialog(page, {
    title: 'Message',
    message: 'Do you want to redeem RM30.3 to YUZlet?',
  });
  await pressDialogButton(page, 'Yes');
  const pin = page.getByTestId('pinInput');
  await expect(pin).toBeVisible();
  // No button is pressed after the digits: entering the last one sends the redemption. A
  // disturbance must therefore be set up before this helper is called, and the caller goes on with
  // the outcome.
  await pin.pressSequentially('123456');
}

test('redeeming the fast-track incentives with the PIN credits the wallet once', async ({
  page,
  request,
}) => {
  await redeemAllWithPin(page, request);
  await expectDialog(page, { title: 'Message', message: 'Incentive successfully redeemed' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('ftRecord-0')).toContainText('REDEEMED');
  await expect(page.getByTestId('redeemAllButton')).toHaveCount(0);
  // The RM 30.30 is in the balance once; credited twice, it would read 560.60.
  expect(await walletBalance(request)).toBe('530.30');
  expect(await receivedRequests(request, { method: 'POST', path: REDEEM })).toHaveLength(1);
});

test('a redemption whose answer is lost is not sent again', async ({ page, request }) => {
  // The redemption is carried out and only its answer is lost, so the wallet must show the credit
  // although the screen never heard of it.
  await fault(request, { method: 'POST', path: REDEEM, kind: 'dropAfter', times: 1 });
  await redeemAllWithPin(page, request);
  await expectDialog(page, {
    title: 'Message',
    message: 'Please check your YUZlet history before trying again',
  });
  // The PIN field is already gone while the message is up, so the digits cannot be entered a
  // second time.
  await expect(page.getByTestId('pinInput')).toHaveCount(0);
  await pressDialogButton(page, 'OK');
  // The record's new state can only come from asking the back end again, as the reply to the
  // redemption never arrived.
  await expect(page.getByTestId('ftRecord-0')).toContainText('REDEEMED');
  expect(await walletBalance(request)).toBe('530.30');
  expect(await receivedRequests(request, { method: 'POST', path: REDEEM })).toHaveLength(1);
});

test('leaving is held while the redemption runs', async ({ page, request }) => {
  // The steps are repeated here because redeemAllWithPin types the PIN itself, which would send
  // the request before tryLeavingDuring is in charge.
  await openMemberTab(page, request);
  await page.getByTestId('memberCard-0').getByTestId('fastTrackTiles').click();
  await page.getByTestId('redeemAllButton').click();
  await pressDialogButton(page, 'Yes');
  await tryLeavingDuring(page, request, {
    path: REDEEM,
    screen: 'incentiveDetailScreen',
    // Passed as a function so that the helper decides when the request starts.
    start: () => page.getByTestId('pinInput').pressSequentially('123456'),
  });
  await expectDialog(page, { title: 'Message', message: 'Incentive successfully redeemed' });
  expect(await walletBalance(request)).toBe('530.30');
});

test('leaving is held while the share is saved', async ({ page, request }) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowIncentives').click();
  await page.getByTestId('incentivesSettingRow').click();
  // Waits for the stored share to be shown before the terms are accepted. It is then saved
  // unchanged, as this test is about leaving and not about the value.
  await expect(page.getByTestId('incentivePercentage')).toHaveText('Percentage : 50 %');
  await page.getByTestId('incentiveTermsBox').click();
  await tryLeavingDuring(page, request, {
    path: INCENTIVE_SAVE,
    screen: 'incentivesSettingScreen',
    start: () => page.getByTestId('incentiveUpdateButton').click(),
  });
  await expectDialog(page, { title: 'Successful', message: 'The setting is updated' });
});
