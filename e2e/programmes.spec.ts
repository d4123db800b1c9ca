/*
 * Takes the rank upgrade and the Kavira purchase from their forms to the PIN and checks the result
 * on both sides: the dialog the member sees, and the number of payment requests and the balance at
 * the back end. The wallet starts at 500.00, so one rank upgrade leaves 400.00 and one Kavira
 * purchase 470.00. The unhappy cases reuse the same steps with a lost reply, a second tab or an
 * attempt to leave. Two further groups cover the Kavira member field and the progress bars of a
 * quest.
 */
import { expect, fault, receivedRequests, test, waitForQuiet } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { secondTab, signInAt, signInPlain, typePin, walletBalance } from './support/routes';

// The rank upgrade and the Kavira programme, paid from the wallet with the PIN.

const AINA = '900101015555';
/**
 * Used to set the fault, to count the payments and to name the held request, so the three cannot
 * drift apart.
 */
const RANK_PAY = '/gw/api/wallet/v3/upgrade/rank/pay';

test.describe('membership upgrade', () => {
  test('a member upgrades another member’s rank with the PIN: the wallet is lower once', async ({
    page,
    request,
  }) => {
    await signInAt(page, request, AINA, '/RankUpgrade');
    await page.getByTestId('rankMemberInput').fill('600001');
    await page.getByTestId('rankVerifyButton').click();
    // Name and amount are filled in by the look-up. Waiting for them keeps "Next" from being
    // pressed on a form without an answer.
    await expect(page.getByTestId('rankMemberName')).toHaveValue('SITI NUR HALIZA');
    await expect(page.getByTestId('rankAmount')).toHaveValue('100.00');
    await expect(page.getByTestId('rankOffer')).toHaveText('Agent Upgrade Dealer');
    await page.getByTestId('rankNextButton').click();
    await expect(page.getByTestId('rankConfirmRank')).toHaveText('Dealer');
    await page.getByTestId('rankPayButton').click();
    await typePin(page, '123456');
    // Only the title is given here, because the message is matched in part on the next line.
    await expectDialog(page, { title: 'Message' });
    await expect(page.getByTestId('dialogMessage')).toContainText('Membership upgrade successful');
    expect(await receivedRequests(request, { method: 'POST', path: RANK_PAY })).toHaveLength(1);
    // 500.00 less the fee of 100.00, taken once.
    expect(await walletBalance(request, AINA)).toBe('400.00');
    await pressDialogButton(page, 'OK');
    // One OK closes the confirmation and the form beneath it, so the paid upgrade cannot be
    // pressed again from there.
    await expect(page.getByTestId('rankConfirmation')).toHaveCount(0);
    await expect(page.getByTestId('rankUpgradeForm')).toHaveCount(0);
  });

  test('a lost payment reply points to the history and pays nothing more', async ({
    page,
    request,
  }) => {
    // The back end carries the payment out and then drops the connection, which is why the balance
    // still falls to 400.00. With times: 1 a second attempt would get through and show as 300.00.
    await fault(request, { method: 'POST', path: RANK_PAY, kind: 'dropAfter', times: 1 });
    await signInAt(page, request, AINA, '/RankUpgrade');
    await page.getByTestId('rankMemberInput').fill('600001');
    await page.getByTestId('rankVerifyButton').click();
    await expect(page.getByTestId('rankAmount')).toHaveValue('100.00');
    await page.getByTestId('rankNextButton').click();
    await page.getByTestId('rankPayButton').click();
    await typePin(page, '123456');
    await expectDialog(page, {
      title: 'Message',
      message: 'Please check your YUZlet history before trying again',
    });
    // The PIN step must be gone as well: a member who could type the PIN again might pay twice.
    await expect(page.getByTestId('pinInput')).toHaveCount(0);
    await pressDialogButton(page, 'OK');
    // Counting waits until the traffic has settled, so that a late automatic repeat would be
    // counted too.
    await waitForQuiet(request);
    expect(await receivedRequests(request, { method: 'POST', path: RANK_PAY })).toHaveLength(1);
    expect(await walletBalance(request, AINA)).toBe('400.00');
  });
});

const KAVIRA_PAY = '/gw/api/subscribe/v2/kavira/pay';

/** From the YUZlet tab's menu to the PIN of a Kavira purchase for JYB-100001, whose cover it replaces. */
async function kaviraToPin(page: import('@playwright/test').Page) {
  await page.getByTestId('tabYuzlet').click();
  // Expects the untouched starting balance, so these steps can be run only before a payment has
  // been made from this wallet.
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
  await page.getByTestId('walletMenuKavira').click();
  await page.getByTestId('kaviraMemberInput').fill('JYB-100001');
  await page.getByTestId('kaviraVerifyButton').click();
  await expect(page.getByTestId('kaviraMemberName')).toHaveValue('AINA BINTI RAHMAN');
  await expect(page.getByTestId('kaviraAmount')).toHaveValue('30.00');
  // The member already has cover. This mark and the overwrite question that follows depend on
  // that.
  await expect(page.getByText('(Upgrade)')).toBeVisible();
  await page.getByTestId('kaviraNextButton').click();
  await expectDialog(page, { title: 'Confirmation' });
  await expect(page.getByTestId('dialogMessage')).toContainText(
    'overwrite the current takaful coverage',
  );
  await pressDialogButton(page, 'CONFIRM');
  await expect(page.getByTestId('kaviraConfirmCategory')).toHaveText('KAVIRA B');
  // The terms are accepted before "Pay", and the steps end at the PIN, which each caller types
  // when its own test needs it.
  await page.getByTestId('kaviraTermsSwitch').click();
  await page.getByTestId('kaviraPayButton').click();
}

test.describe('Kavira programme', () => {
  test('bought through YUZlet after the overwrite question: the wallet is lower once', async ({
    page,
    request,
  }) => {
    await signInPlain(page, request, AINA);
    await kaviraToPin(page);
    await typePin(page, '123456');
    await expectDialog(page, { title: 'Message', message: 'Payment Successful' });
    const paid = await receivedRequests(request, { method: 'POST', path: KAVIRA_PAY });
    expect(paid).toHaveLength(1);
    // Checks that the category the member confirmed is the one paid for; fields not named here are
    // left open.
    expect(paid[0]!.body).toMatchObject({
      memberID: 'JYB-100001',
      category: 'KAVIRA B',
      popupIndicator: 1,
    });
    // 500.00 less 30.00, taken once.
    expect(await walletBalance(request, AINA)).toBe('470.00');
    await pressDialogButton(page, 'OK');
    await expect(page.getByTestId('walletScreen')).toBeVisible();

    // the programme details of that line show the new programme
    await page.getByTestId('tabMember').click();
    // Reads the programme back through another tab, so the purchase is checked as the member would
    // later see it and not only by its success message.
    await page.getByTestId('memberRowInsurance').click();
    await expect(page.getByTestId('insuranceCategory')).toHaveText('KAVIRA B');
    await expect(page.getByTestId('insuranceAmount')).toHaveText('RM20,000');
    await expect(page.getByTestId('insuranceData')).toHaveText('10 GB / 10 GB');
    await expect(page.getByTestId('insurancePaStatus')).toHaveText('ACTIVE');
    await expect(page.getByTestId('insuranceChannelReload')).toHaveText('RM35.00 Channel');
  });

  test('a lost payment reply points to the history and pays nothing more', async ({
    page,
    request,
  }) => {
    // Set before the sign-in, yet it touches nothing on the way: it matches only a POST to the
    // payment path, and only the first one.
    await fault(request, { method: 'POST', path: KAVIRA_PAY, kind: 'dropAfter', times: 1 });
    await signInPlain(page, request, AINA);
    await kaviraToPin(page);
    await typePin(page, '123456');
    await expectDialog(page, {
      title: 'Message',
      message: 'Please check your YUZlet history before trying again',
    });
    await expect(page.getByTestId('pinInput')).toHaveCount(0);
    await pressDialogButton(page, 'OK');
    // back on the YUZlet tab, which shows the balance the back end holds without "Refresh"
    await expect(page.getByTestId('walletBalance')).toHaveText('470.00');
    await waitForQuiet(request);
    // One request and 470.00 together show that the payment went through and was not repeated
    // after the lost reply.
    expect(await receivedRequests(request, { method: 'POST', path: KAVIRA_PAY })).toHaveLength(1);
    expect(await walletBalance(request, AINA)).toBe('470.00');
  });
});

test('the same cover confirmed in a second tab after the first has paid is refused, and paid once', async ({
  page,
  request,
}) => {
  await signInPlain(page, request, AINA);
  const second = await secondTab(page);
  await kaviraToPin(page);
  // Both tabs reach the PIN before either pays. Started after the first payment, the second would
  // already fail on the 500.00 that kaviraToPin expects.
  await kaviraToPin(second);

  await typePin(page, '123456');
  await expectDialog(page, { title: 'Message', message: 'Payment Successful' });
  expect(await walletBalance(request, AINA)).toBe('470.00');

  // The second tab still shows the question as it stood before the payment, so its PIN does send a
  // request.
  await typePin(second, '123456');
  await expectDialog(second, {
    title: 'Error',
    message: 'Member JYB-100001 is already covered by Kavira takaful KAVIRA B',
  });
  await waitForQuiet(request);
  // Two requests but one charge: the refusal comes from the back end, not from the page holding
  // the press back. A second charge would have left 440.00.
  expect(await receivedRequests(request, { method: 'POST', path: KAVIRA_PAY })).toHaveLength(2);
  expect(await walletBalance(request, AINA)).toBe('470.00');
});

test.describe('Kavira member field', () => {
  const LOOKUP = '/gw/api/member/v2/memberProfileDetail';

  test('shows upper case and looks up what was typed, typed key by key or pasted alike', async ({
    page,
    request,
  }) => {
    await signInPlain(page, request, AINA);
    await page.getByTestId('tabYuzlet').click();
    await page.getByTestId('walletMenuKavira').click();
    const field = page.getByTestId('kaviraMemberInput');
    // Sends a key event per character, while fill below sets the whole value at once. The field
    // has to treat both the same way.
    await field.pressSequentially('jyb-100001');
    await expect(field).toHaveValue('JYB-100001');
    await page.getByTestId('kaviraVerifyButton').click();
    // The look-up finds nobody under this text. The dialog has to be closed before the field can
    // be used again.
    await expectDialog(page, { title: 'Error' });
    await pressDialogButton(page, 'OK');
    await field.fill('jyb-100001');
    await expect(field).toHaveValue('JYB-100001');
    await page.getByTestId('kaviraVerifyButton').click();
    await expectDialog(page, { title: 'Error' });
    // The requests come back in the order they were received, so the first belongs to the typed
    // text and the second to the pasted one.
    const [typed, pasted] = (await receivedRequests(request, { method: 'POST', path: LOOKUP })).map(
      (r) => r.body,
    );
    // lower-case text holds no member-ID mark: both are phone numbers, as typed
    expect(typed).toEqual({ productCode: 'JYB', memberIDDesc: '', msisdn: 'jyb-100001' });
    // The field shows JYB-100001 both times, but the request keeps the lower case, so what is
    // shown and what is sent are two different values.
    expect(pasted).toEqual(typed);
  });

  test('"Buy" on the programme details shows the category and fee even when the look-up answers first', async ({
    page,
    request,
  }) => {
    // Holds the category list back for 1.5 seconds so that the member's look-up is answered first.
    // No times is given, so the test does not depend on how often the list is asked for.
    await fault(request, {
      method: 'GET',
      path: '/gw/api/subscribe/v1/kavira/getcategories/type/4',
      kind: 'delay',
      ms: 1500,
    });
    await signInPlain(page, request, AINA);
    await page.getByTestId('tabMember').click();
    await page.getByTestId('memberRowInsurance').click();
    await page.getByTestId('insuranceBuyButton').click();
    await expect(page.getByTestId('kaviraMemberName')).toHaveValue('AINA BINTI RAHMAN');
    // The category can be named only once the delayed list is in; the expectation waits for it,
    // and the fee has to follow.
    await expect(page.getByTestId('kaviraCategory')).toHaveText(
      'JY Kavira Data 10GB + Takaful RM20,000',
    );
    await expect(page.getByTestId('kaviraAmount')).toHaveValue('30.00');
    // Reaching the overwrite question shows that the form is complete and not merely filled in to
    // look at.
    await page.getByTestId('kaviraNextButton').click();
    await expectDialog(page, { title: 'Confirmation' });
    // one look-up: the member never had to press "Verify"
    expect(
      await receivedRequests(request, {
        method: 'POST',
        path: '/gw/api/member/v2/memberProfileDetail',
      }),
    ).toHaveLength(1);
  });
});

for (const road of [
  {
    name: 'the rank upgrade',
    path: RANK_PAY,
    // The form opens directly at its own address, so these steps start at the member field. The
    // Kavira steps start from the tabs and therefore need "/".
    toPin: async (page: import('@playwright/test').Page) => {
      await page.getByTestId('rankMemberInput').fill('600001');
      await page.getByTestId('rankVerifyButton').click();
      await expect(page.getByTestId('rankAmount')).toHaveValue('100.00');
      await page.getByTestId('rankNextButton').click();
      await page.getByTestId('rankPayButton').click();
    },
    address: '/RankUpgrade',
    paid: '400.00',
  },
  {
    name: 'the Kavira purchase',
    path: KAVIRA_PAY,
    toPin: kaviraToPin,
    address: '/',
    paid: '470.00',
  },
]) {
  // The loop runs while the file is loaded and registers one test per road, each with its own name
  // in the title.
  test(`leaving is held while ${road.name} is paid`, async ({ page, request }) => {
    await signInAt(page, request, AINA, road.address);
    await road.toPin(page);
    await tryLeavingDuring(page, request, {
      path: road.path,
      screen: 'pinStep',
      // Typing the PIN is what sets the payment off, so leaving is tried while that request is
      // under way and the PIN step must still be there.
      start: () => typePin(page, '123456'),
    });
    // Only the title is compared, since the two roads word their success differently.
    await expectDialog(page, { title: 'Message' });
    // The fee has been taken exactly once, in spite of the attempts to leave.
    expect(await walletBalance(request, AINA)).toBe(road.paid);
  });
}

test.describe('quests', () => {
  test('the quest list and a quest’s detail with its targets’ progress', async ({
    page,
    request,
  }) => {
    await signInAt(page, request, AINA, '/Quest');
    // The second card shows that the list holds more than the quest opened next.
    await expect(page.getByTestId('questCard-1')).toBeVisible();
    await page.getByTestId('questCard-0').click();
    await expect(page.getByTestId('questTitle')).toHaveText('Raya Reload Quest');
    await expect(page.getByText('* RM50 YUZlet credit')).toBeVisible();
    await expect(page.getByTestId('questCounts-0')).toHaveText('3 / 4');
    // A target of zero is shown as it is; its share cannot be worked out by dividing.
    await expect(page.getByTestId('questCounts-2')).toHaveText('0 / 0');
    // 3 of 4 fills three quarters of the track as drawn
    const track = await page.getByTestId('questBar-0').locator('..').boundingBox();
    // The bar is measured against its parent element, so the result does not depend on the width
    // of the window.
    const fill = await page.getByTestId('questBar-0').boundingBox();
    // boundingBox gives null for an element that is not visible. The throw reports that plainly
    // and lets TypeScript treat both boxes as present below.
    if (!track || !fill) throw new Error('no bar');
    // Two digits allow a difference of less than 0.005, which leaves room for rounding: on a track
    // 200 pixels wide the fill must be more than 149 and less than 151.
    expect(fill.width / track.width).toBeCloseTo(0.75, 2);
  });
});
