/*
 * Drives the start screen through a browser while a controllable back end supplies its data. Tests
 * prepare the back end first and sign in afterwards, so that the first load already finds the
 * prepared state, then act through test ids and check what the member sees. Those that take a plan
 * also read the stored balance and the requests received, because a screen can look right after a
 * price was taken twice. The cards can be reached in two ways: by removing the notices beforehand,
 * or by closing them one after the other.
 */
import type { Page } from '@playwright/test';

import {
  backendState,
  expect,
  fault,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { swipeStrip } from './support/carousel';
import { expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';
import { signIn } from './support/signIn';

// The start screen of a signed-in member: the line cards, plans, the notices
// after a sign-in and the news.

const AINA = { id: '900101015555', password: 'Passw0rd!' };
/**
 * Ends in a slash so that a phone number can be appended, which narrows a disturbance to the usage
 * request of a single line.
 */
const USAGE = '/gw/api/v1/usage/productcode/JYB/phoneno/';

/**
 * The index is the position on screen, not the identity of a line: when one line is left out,
 * those behind it move up by one.
 */
const card = (page: Page, i: number) => page.getByTestId(`usageCard-${i}`);

/** Signs Aina in and closes the campaign panel and the announcements that follow. */
async function signInPastNotices(page: Page) {
  await signIn(page, AINA);
  // The announcements come up only after the campaign panel is closed, so these two clicks cannot
  // change places.
  await page.getByTestId('campaignClose').click();
  await page.getByTestId('announcementClose').click();
  // Waits until the overlay has left the page, since it would otherwise catch the clicks meant for
  // what lies beneath.
  await expect(page.getByTestId('announcementOverlay')).toHaveCount(0);
  await expect(card(page, 0)).toBeVisible();
}

/** The stack header's back arrow of the screen on top. */
const backButton = (page: Page) =>
  page
    .getByLabel(/(^Go back$)|(, back$)/)
    .filter({ visible: true })
    .last();

/** No campaign and no announcements, so nothing covers the cards after the sign-in. */
async function quietNotices(request: Parameters<typeof setState>[0]) {
  // The campaign is stored per member and the announcements as one shared list, hence the id in
  // the first path only. Both must be set before the sign-in, which is what brings the notices up.
  await setState(request, `home.campaigns.${AINA.id}`, null);
  await setState(request, 'home.announcements', []);
}

/**
 * A negative dx brings the next card into view, a positive one the card before it.
 */
const swipe = (page: Page, dx: number) => swipeStrip(page, 'usageCarousel', dx);

test('a signed-in member sees a card per line and swipes to the next one', async ({
  page,
  request,
}) => {
  await quietNotices(request);
  await signIn(page, AINA);
  await expect(card(page, 0)).toContainText('JYB-100001');
  await expect(card(page, 0)).toContainText('Credit Balance : RM 42.50');
  await expect(card(page, 0)).toContainText('Internet (15.00 GB)');
  await expect(card(page, 0)).toContainText('Voice (91 Mins)');
  await expect(card(page, 1)).toContainText('JYB-100002');
  await expect(card(page, 1)).toContainText(' UNSUBSCRIBE JY BASIC 30');
  await expect(card(page, 2)).toContainText('JYX-100003');
  // Cards 0 to 2 are the three lines; the absence of index 3 is what fixes their number.
  await expect(page.getByTestId('usageCard-3')).toHaveCount(0);
  // A chevron is shown just where there is a card to go to: right only on the first card, both in
  // the middle, left only on the last.
  await expect(page.getByTestId('usageChevronRight')).toBeVisible();
  await expect(page.getByTestId('usageChevronLeft')).toHaveCount(0);

  await swipe(page, -150);
  await expect(page.getByTestId('usageChevronLeft')).toBeVisible();
  // Waiting for nine tenths of the card to be in view lets the strip settle, so that the next
  // swipe starts from a resting position and moves on by one card.
  await expect(card(page, 1)).toBeInViewport({ ratio: 0.9 });
  await swipe(page, -150);
  await expect(page.getByTestId('usageChevronRight')).toHaveCount(0);
  await expect(card(page, 2)).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 150);
  await expect(card(page, 1)).toBeInViewport({ ratio: 0.9 });
});

test('the member of 17 sees the one line the demo promises', async ({ page, request }) => {
  const DANIEL = { id: '080606061234', password: 'Passw0rd!' };
  // The shared helper is bound to Aina's id, so the same two settings are written out here for
  // this member.
  await setState(request, `home.campaigns.${DANIEL.id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, DANIEL);
  await expect(card(page, 0)).toContainText('JYB-800001');
  await expect(card(page, 0)).toContainText('Credit Balance : RM 15.00');
  // A negative check passes as soon as the text is absent, so it comes after the card's own texts,
  // when the usage has arrived.
  await expect(page.getByTestId('usageScreen')).not.toContainText('Something went wrong');
});

test('subscribing to an offer asks with its confirmation and is sent once', async ({
  page,
  request,
}) => {
  await quietNotices(request);
  await signIn(page, AINA);
  await card(page, 0).getByTestId('subscribeNowButton').click();
  await page.getByTestId('planOffer-0').click();
  await expectDialog(page, {
    title: 'Confirmation',
    message:
      'You are subscribing JY BASIC 30 for 60123456789. Your current plan ends on 15/08/2026. RM30 will be deducted from your credit balance.',
  });
  // The heading already speaks of connecting while the confirmation is still unanswered, and is
  // back at the prompt once the success message has been closed.
  await expect(page.getByTestId('planChooserHeading')).toHaveText('Connecting with server ...');
  await pressDialogButton(page, 'OK');
  await expectDialog(page, { title: 'Success', message: 'Done' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('planChooserHeading')).toHaveText(
    'Please select your bundle pack :',
  );
  const state = await backendState<{
    home: { usage: Record<string, { accountInfo: { reloadInfo: { balance: number } } }> };
  }>(request);
  // The credit started at RM 42.50 and the plan costs RM 30, so 42.5 - 30 leaves 12.5. The figure
  // is read from the back end rather than from the card.
  expect(state.home.usage['60123456789'].accountInfo.reloadInfo.balance).toBe(12.5);
  const sent = await receivedRequests(request, {
    method: 'POST',
    path: '/gw/api/subscribe/v1/sbp/subscribe/main',
  });
  // Comparing the whole list checks two things at once: what was sent, and that it was sent a
  // single time.
  expect(sent.map((r) => r.body)).toEqual([
    { memberID: 'JYB-100001', offeringID: 'SBP-BASIC30', productCode: 'JYB' },
  ]);
  // A successful subscribe leaves the chooser open, so it has to be closed by hand.
  await page.getByTestId('planChooserClose').click();
  await expect(page.getByTestId('planChooser')).toHaveCount(0);
});

test("the browser's back is held while a subscribe runs: the chooser stays and the price is taken once", async ({
  page,
  request,
}) => {
  const SUBSCRIBE = '/gw/api/subscribe/v1/sbp/subscribe/main';
  await quietNotices(request);
  // Holding the reply back for three seconds opens a window in which the request is running and
  // the back button can be tried. Only the first matching request is delayed.
  await fault(request, { method: 'POST', path: SUBSCRIBE, kind: 'delay', ms: 3000, times: 1 });
  await signIn(page, AINA);
  await card(page, 0).getByTestId('subscribeNowButton').click();
  await page.getByTestId('planOffer-0').click();
  await pressDialogButton(page, 'OK');
  // Going back before the request has reached the back end would test the wrong moment, so the
  // test waits for its arrival.
  await expect
    .poll(async () => (await receivedRequests(request, { method: 'POST', path: SUBSCRIBE })).length)
    .toBe(1);
  // the start tab has no back arrow: the browser's back is the way out
  await page.goBack();
  await expect(page.getByTestId('planChooser')).toBeVisible();
  await expectDialog(page, { title: 'Success', message: 'Done' });
  await pressDialogButton(page, 'OK');
  // The balance and the count are read once traffic has died down; a late second request would
  // otherwise slip past both checks.
  await waitForQuiet(request);
  const state = await backendState<{
    home: { usage: Record<string, { accountInfo: { reloadInfo: { balance: number } } }> };
  }>(request);
  expect(state.home.usage['60123456789'].accountInfo.reloadInfo.balance).toBe(12.5);
  expect(await receivedRequests(request, { method: 'POST', path: SUBSCRIBE })).toHaveLength(1);
});

// In both cases the back end carries the order out and only the answer is spoiled, unlike the
// kinds in the last loop of tests, where the usage is not obtained. The const assertion keeps the
// names as literal types instead of widening them to string.
for (const kind of ['dropAfter', 'nonJsonAfter'] as const) {
  test(`a subscribe carried out whose reply is lost (${kind}) takes the price once and shows the credit as it now is`, async ({
    page,
    request,
  }) => {
    const SUBSCRIBE = '/gw/api/subscribe/v1/sbp/subscribe/main';
    await quietNotices(request);
    await fault(request, { method: 'POST', path: SUBSCRIBE, kind, times: 1 });
    await signIn(page, AINA);
    await card(page, 0).getByTestId('subscribeNowButton').click();
    await page.getByTestId('planOffer-0').click();
    await pressDialogButton(page, 'OK');
    // Without a readable answer the screen cannot tell whether the price was taken, so the member
    // is sent to look at the credit instead of being told that the order failed.
    await expectDialog(page, {
      title: 'Message',
      message: 'Please check your credit balance before trying again',
    });
    await pressDialogButton(page, 'OK');
    // the chooser has gone: no offer left to press a second time
    await expect(page.getByTestId('planChooser')).toHaveCount(0);
    // the card was reloaded without a word and shows the credit the back end now holds
    await expect(card(page, 0).getByTestId('creditBalance')).toHaveText(
      'Credit Balance : RM 12.50',
    );
    await expectNoDialog(page);
    await waitForQuiet(request);
    const state = await backendState<{
      home: { usage: Record<string, { accountInfo: { reloadInfo: { balance: number } } }> };
    }>(request);
    // The price went once: 42.5 - 30 = 12.5, the same amount the reloaded card shows.
    expect(state.home.usage['60123456789'].accountInfo.reloadInfo.balance).toBe(12.5);
    expect(await receivedRequests(request, { method: 'POST', path: SUBSCRIBE })).toHaveLength(1);
  });
}

test('unsubscribing needs the typed keyword, then reloads the tab', async ({ page, request }) => {
  await quietNotices(request);
  await signIn(page, AINA);
  await expect(card(page, 0).getByTestId('planBox-0')).toContainText('JY PLUS 50');
  // A card can hold several of these buttons, and a click needs a single match; the first belongs
  // to the plan in box 0.
  await card(page, 0).getByTestId('unsubscribeButton').first().click();
  // The keyword is case-sensitive: small letters are turned down. The field stays available after
  // the error, and the second fill replaces its content instead of adding to it.
  await page.getByTestId('unsubscribeKeyword').fill('unsubscribe');
  await page.getByTestId('unsubscribeNext').click();
  await expectDialog(page, { title: 'Error', message: 'Invalid Keyword' });
  await pressDialogButton(page, 'OK');
  await page.getByTestId('unsubscribeKeyword').fill('UNSUBSCRIBE');
  await page.getByTestId('unsubscribeNext').click();
  await expectDialog(page, { title: 'Confirm' });
  await expect(page.getByTestId('dialogMessage')).toContainText(
    'All the remaining quota will be forfeited',
  );
  await pressDialogButton(page, 'OK');
  await expectDialog(page, { title: 'Success', message: 'Done' });
  await pressDialogButton(page, 'OK');
  // With the first plan gone, the one behind it moves up into box 0, which shows that the tab was
  // loaded afresh.
  await expect(card(page, 0).getByTestId('planBox-0')).toContainText('Video Booster 5GB');
  await expect(card(page, 0)).not.toContainText('JY PLUS 50');
});

test("the browser's back is held while an unsubscribe runs: the tab stays and the outcome is seen", async ({
  page,
  request,
}) => {
  const UNSUBSCRIBE = '/gw/api/subscribe/v1/sbp/unsubscribe';
  // Asks the back end anew on each call, so the same function serves for waiting on the first
  // request and for the final count.
  const sent = async () =>
    (await receivedRequests(request, { method: 'POST', path: UNSUBSCRIBE })).length;
  await quietNotices(request);
  await fault(request, { method: 'POST', path: UNSUBSCRIBE, kind: 'delay', ms: 3000, times: 1 });
  await signIn(page, AINA);
  // Noted before anything is opened, to prove later that going back did not change the address.
  const address = page.url();
  await card(page, 0).getByTestId('unsubscribeButton').first().click();
  await page.getByTestId('unsubscribeKeyword').fill('UNSUBSCRIBE');
  await page.getByTestId('unsubscribeNext').click();
  await pressDialogButton(page, 'OK');
  // the dialog has closed: only the request is running
  await expect(page.getByTestId('unsubscribeDialog')).toHaveCount(0);
  await expect.poll(sent).toBe(1);
  await page.goBack();
  // This compares a plain string at once, without retrying; the visible screen and the outcome
  // dialog below confirm that the tab really stayed.
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('usageScreen')).toBeVisible();
  await expectDialog(page, { title: 'Success', message: 'Done' });
  await pressDialogButton(page, 'OK');
  await expect(card(page, 0)).not.toContainText('JY PLUS 50');
  await waitForQuiet(request);
  expect(await sent()).toBe(1);
});

test('after a sign-in the campaign panel comes first, then the announcements, and a picture opens its news', async ({
  page,
}) => {
  await signIn(page, AINA);
  await expect(page.getByTestId('campaignPanel')).toContainText('You have 3 tokens to claim!');
  // With the campaign panel still open the announcements must be held back; both at once would
  // break the order this test is about.
  await expect(page.getByTestId('announcementOverlay')).toHaveCount(0);
  await page.getByTestId('campaignClose').click();
  await expect(page.getByTestId('announcementOverlay')).toBeVisible();
  // Index 1 is the second picture. Pressing it also closes the overlay, so no separate close is
  // needed before the detail screen is read.
  await page.getByTestId('announcementPicture-1').click();
  await expect(page.getByTestId('announcementOverlay')).toHaveCount(0);
  await expect(page.getByTestId('newsDetailTitle')).toHaveText('Meet JY MAX 80');
});

test('a claim opens the campaign page and no announcements follow', async ({ page, request }) => {
  await signIn(page, AINA);
  // The wait starts before the click and is awaited after it: a popup that opened before anyone
  // was listening would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('campaignClaim').click();
  await expect(await popup).toHaveURL(/\/pages\/campaign\/raya$/);
  await expect(page.getByTestId('campaignPanel')).toHaveCount(0);
  // The announcements are still requested after a claim; it is their display that is held back.
  // Waiting for that request keeps the absence check below from passing too early.
  await expect
    .poll(
      async () =>
        (await receivedRequests(request, { path: '/gw/api/home/v1/announcement' })).length,
    )
    .toBe(1);
  // the list has come by now; give the overlay the time it would need to appear
  await waitForQuiet(request);
  await expect(page.getByTestId('announcementOverlay')).toHaveCount(0);
});

test('the bell opens News, a card its detail, and back returns to the same tab', async ({
  page,
}) => {
  await signInPastNotices(page);
  // Starting from a tab other than the one shown after the sign-in makes the return meaningful:
  // landing on the start tab would fail the last check.
  await page.getByTestId('tabMember').click();
  await expect(page.getByTestId('tabMember')).toHaveAttribute('aria-selected', 'true');
  // More than one header can match this test id, so the last visible one is taken, in the same way
  // as the back arrow.
  await page.getByTestId('headerNewsButton').filter({ visible: true }).last().click();
  await expect(page.getByTestId('newsCard-2')).toContainText('Network maintenance on Sunday');
  await page.getByTestId('newsCard-0').click();
  await expect(page.getByTestId('newsDetailTitle')).toHaveText('Raya Reload Bonus');
  await expect(page.getByTestId('newsOpenLink')).toBeVisible();
  await backButton(page).click();
  await expect(page.getByTestId('newsCard-0')).toBeVisible();
  await backButton(page).click();
  await expect(page.getByTestId('tabMember')).toHaveAttribute('aria-selected', 'true');
});

// An undefined message means that no dialog is expected: the unreadable body drops the line
// silently, while the other two cases are reported first.
for (const [what, kind, message] of [
  ['an error reply', 'error', 'Service is temporarily unavailable'],
  ['a body that is not JSON', 'nonJson', undefined],
  ['a dropped connection', 'drop', 'No Internet Connection'],
] as const) {
  test(`${what} on a usage request leaves that line out and the tab usable`, async ({
    page,
    request,
  }) => {
    await quietNotices(request);
    // the browser itself sends a GET again once after a reset connection, so a drop stays on
    await fault(request, {
      path: `${USAGE}60139876543`,
      kind,
      times: kind === 'drop' ? undefined : 1,
    });
    await signIn(page, AINA);
    if (message) {
      await expectDialog(page, { title: kind === 'drop' ? 'Message' : 'Error', message });
      await pressDialogButton(page, 'OK');
    }
    await expectNoDialog(page);
    await expect(card(page, 0)).toContainText('JYB-100001');
    // The third line now sits at index 1, because the one whose request failed gets no card, not
    // even an empty one.
    await expect(card(page, 1)).toContainText('JYX-100003');
    await expect(page.getByTestId('usageCard-2')).toHaveCount(0);
    // Opening the chooser from a remaining card shows that one failed request does not block the
    // rest of the tab.
    await card(page, 1).getByTestId('subscribeNowButton').click();
    await expect(page.getByTestId('planGroup-0')).toHaveText('Monthly');
  });
}
