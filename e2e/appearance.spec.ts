/*
 * Playwright end-to-end tests of how the app looks and how it is used from the keyboard, with
 * checks of the browser tab and of the printed demo sign-in at the end. A typical test silences
 * the notices, signs in, walks to a screen, waits for an element that shows the screen is ready
 * and then measures, because the measuring helpers take the page as it stands. The contrast,
 * cut-off and focus-ring tests gather their findings as lines of text and compare the list with an
 * empty one, so one failure can name several places. `fault` plants a back-end failure that is
 * used up after one request, so it has to stand right before the step that should meet it.
 */
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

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
import { focusRingStrength, lowContrastTexts } from './support/contrast';
import { dialog, expectNoDialog } from './support/dialog';
import { cutOffTexts } from './support/layout';
import { AINA, backButton } from './support/memberTab';
import { signIn } from './support/signIn';

// How the app looks to a member: readable, nothing cut off, phone-sized on a
// desktop, usable from the keyboard.

type Request = Parameters<typeof setState>[0];

/** No campaign panel and no announcements after this member's sign-in. */
async function quietNotices(request: Request, id = AINA.id) {
  // Campaigns are stored per document ID, so a test that signs in someone other than AINA has to
  // pass that ID. The announcements are one list without an ID.
  await setState(request, `home.campaigns.${id}`, null);
  await setState(request, 'home.announcements', []);
}

/**
 * The notices are switched off first, since they would otherwise come up after the sign-in and
 * cover what is to be tested. Waiting for JYB-100001 on the card means that callers start with the
 * usage data loaded.
 */
async function signInQuietly(page: Page, request: Request) {
  await quietNotices(request);
  await signIn(page, AINA);
  await expect(page.getByTestId('usageCard-0')).toContainText('JYB-100001');
}

test.describe('every text reaches 4.5:1 against what lies under it', () => {
  // Shared by the tests of this group: `measure` appends, `beforeEach` empties and `afterEach`
  // judges. A test that calls `measure` therefore needs no check of its own.
  let low: string[] = [];
  const measure = async (page: Page, where: string) => {
    for (const t of await lowContrastTexts(page)) {
      // Gives lines such as `sign-in: "Next" 3.98:1 (… on …)` for a ratio of 3.976. The text is
      // cut at 40 characters to keep the list readable.
      low.push(
        `${where}: "${t.text.slice(0, 40)}" ${t.ratio.toFixed(2)}:1 (${t.color} on ${t.background})`,
      );
    }
  };
  test.beforeEach(() => {
    low = [];
  });
  test.afterEach(() => {
    expect(low).toEqual([]);
  });

  test('on the sign-in and the usage tab', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('loginIdInput')).toBeEditable();
    await measure(page, 'sign-in');
    await page.getByTestId('loginIdInput').fill(AINA.id);
    await page.getByTestId('loginMainButton').click();
    await expect(page.getByTestId('loginPasswordInput')).toBeVisible();
    await measure(page, 'sign-in password');
    // Refuses one token request, which brings up an alert that can be measured. The sign-in
    // further down goes through because the failure is used up by then.
    await fault(request, {
      path: '/oauth/token',
      kind: 'error',
      userMessage: 'Sign-in is paused',
      times: 1,
    });
    await page.getByTestId('loginPasswordInput').fill(AINA.password);
    await page.getByTestId('loginMainButton').click();
    await expect(page.getByTestId('dialogButton-OK')).toBeVisible();
    await measure(page, 'dialog');
    await page.getByTestId('dialogButton-OK').click();
    await expectNoDialog(page);
    // Leaves the half-finished sign-in at its password step, as `signInQuietly` goes through a
    // sign-in of its own.
    await page.getByTestId('loginCancelButton').click();
    await signInQuietly(page, request);
    await measure(page, 'usage tab');
    await swipeStrip(page, 'usageCarousel', -150);
    // Waits until nine tenths of the second card are in the window. Measured during the slide, its
    // texts could be compared with the wrong background.
    await expect(page.getByTestId('usageCard-1')).toBeInViewport({ ratio: 0.9 });
    await measure(page, 'usage tab, second line');
    // Back to the first card, because the plan chooser is opened from a button on it.
    await swipeStrip(page, 'usageCarousel', 150);
    await page.getByTestId('usageCard-0').getByTestId('subscribeNowButton').click();
    await expect(page.getByTestId('planOffer-0')).toBeVisible();
    await measure(page, 'plan chooser');
  });

  test('on the member tab and its screens', async ({ page, request }) => {
    await signInQuietly(page, request);
    await page.getByTestId('tabMember').click();
    await expect(page.getByTestId('memberCard-0')).toBeVisible();
    await measure(page, 'member tab');
    await page.getByTestId('memberCard-0').getByTestId('fastTrackTiles').click();
    await expect(page.getByTestId('redeemAllButton')).toBeVisible();
    await measure(page, 'fast-track detail');
    await backButton(page).click();
    await page.getByTestId('memberRowProfile').click();
    // The text shows that the member's data has arrived. Measured earlier, the page would lack the
    // very texts to be checked.
    await expect(page.getByTestId('bankName')).toHaveText('Maybank Berhad');
    await measure(page, 'profile detail');
    await backButton(page).click();
    await page.getByTestId('memberRowInsurance').click();
    await expect(page.getByText('Beneficiary Document Id', { exact: false })).toBeVisible();
    await measure(page, 'takaful details');
    await backButton(page).click();
    await page.getByTestId('memberRowGenealogy').click();
    // The rows and filters are looked up inside this one screen, so a like-named element elsewhere
    // in the document can't be taken for them.
    const genealogy = page.getByTestId('genealogyScreen-1');
    await expect(genealogy.getByTestId('genealogyRow-JYB-110001')).toBeVisible();
    await measure(page, 'genealogy, active');
    await genealogy.getByTestId('genealogyFilterPE').click();
    // A different row is awaited than under the first filter, which proves that the list has
    // changed before it is measured again.
    await expect(genealogy.getByTestId('genealogyRow-JYB-110002')).toBeVisible();
    await measure(page, 'genealogy, pending expiry');
    await genealogy.getByTestId('genealogyFilterEX').click();
    await measure(page, 'genealogy, expired');
    await backButton(page).click();
    await page.getByTestId('tabRegistration').click();
    await expect(page.getByTestId('registerScreen')).toBeVisible();
    await measure(page, 'registration tab');
  });

  test('on the YUZlet tab and its screens', async ({ page, request }) => {
    await signInQuietly(page, request);
    await page.getByTestId('tabYuzlet').click();
    await expect(page.getByTestId('walletMenuVip')).toBeVisible();
    await measure(page, 'YUZlet tab');
    await page.getByTestId('walletMenuAutoReload').click();
    await page.getByTestId('autoTopupAgreeButton').click();
    await page.getByTestId('autoTopupNumberPicker').click();
    await page.getByTestId('autoTopupNumberPickerOption2').click();
    // The day picker is awaited after a number has been picked, so that the form is measured in
    // its filled state.
    await expect(page.getByTestId('autoTopupDayPicker')).toBeVisible();
    await measure(page, 'automatic reload');
    await backButton(page).click();
    // The order page is reached step by step: terms, category, series, then a number. Each tap
    // needs the element that the one before it brings up.
    await page.getByTestId('walletMenuVip').click();
    await page.getByTestId('vipAgreeButton').click();
    await page.getByTestId('categoryPremium').click();
    await page.getByTestId('vipSeries0').click();
    await page.getByText('01159001188').click();
    await expect(page.getByTestId('vipPlaceOrderButton')).toBeVisible();
    await measure(page, 'number order');
  });

  test('on the YUZcher tab and the settings', async ({ page, request }) => {
    await signInQuietly(page, request);
    await page.getByTestId('tabYuzcher').click();
    // the history's red and green amounts are what is measured here
    await expect(page.getByTestId('voucherHistoryRow1')).toBeVisible();
    await measure(page, 'YUZcher tab');
    // Tabs visited before stay in the document with their own headers, so this test ID can match
    // several buttons. Dropping the hidden ones and taking the last gives the one on show.
    await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
    await expect(page.getByTestId('settingScreen')).toBeVisible();
    await measure(page, 'settings');
    await page.getByTestId('settingChangePassword').click();
    await expect(page.getByTestId('changePasswordDialog')).toBeVisible();
    await measure(page, 'change password');
  });
});

test('a refusal pages long scrolls inside its dialog and its "OK" stays in the window', async ({
  page,
  request,
}) => {
  const sentence = 'Your sign-in was refused because the account needs attention at a branch. ';
  // The sentence has 74 characters with its closing space, so 30 copies make 2220. `trim` takes
  // off the last space, which leaves 2219, just above the 2200 demanded next.
  const long = sentence.repeat(30).trim();
  expect(long.length).toBeGreaterThan(2_200);
  await fault(request, { path: '/oauth/token', kind: 'error', userMessage: long, times: 1 });
  await page.goto('/');
  await page.getByTestId('loginIdInput').fill(AINA.id);
  await page.getByTestId('loginMainButton').click();
  await page.getByTestId('loginPasswordInput').fill(AINA.password);
  await page.getByTestId('loginMainButton').click();

  await expect(page.getByTestId('dialogMessage')).toHaveText(long);
  const box = await dialog(page).boundingBox();
  expect(box).not.toBeNull();
  // The box is measured from the window's top left corner, so both edges need a check. With y at
  // 60 and a height of 784 the dialog ends at 844 and just fits.
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  const ok = page.getByTestId('dialogButton-OK');
  await expect(ok).toBeInViewport({ ratio: 1 });
  // the end of the message is reached by scrolling the text, not the page
  const texts = page.getByTestId('dialogTexts');
  // The browser limits `scrollTop` to the largest offset possible, so setting it to the full
  // height scrolls to the very end.
  await texts.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const textsBox = await texts.boundingBox();
  const messageBox = await page.getByTestId('dialogMessage').boundingBox();
  // After the scroll the message's last line must lie inside the text area. The extra 1 allows for
  // fractions of a pixel: with the area ending at 700, a message ending at 700.5 passes.
  expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(
    textsBox!.y + textsBox!.height + 1,
  );
  // Proves that scrolling was needed at all. A message that fits would pass the check above
  // without showing anything.
  expect(messageBox!.height).toBeGreaterThan(textsBox!.height);
  // Checked again after the scroll, because the button must stay in place while the texts move.
  await expect(ok).toBeInViewport({ ratio: 1 });

  await ok.click();
  await expectNoDialog(page);
  await expect(page.getByTestId('loginMainButton')).toHaveText('Login Now');
  // Nothing is typed again: the password must have outlived the refusal, and as the planted
  // failure was meant for one request, this second try gets in.
  await page.getByTestId('loginMainButton').click();
  await expect(page.getByTestId('loginDialog')).toHaveCount(0);
});

test('nothing is cut off at 390 px: tab labels, titles, pickers, placeholders, labels', async ({
  page,
  request,
}) => {
  const cut: string[] = [];
  const check = async (where: string) => {
    // Adds to the list instead of failing at once, so the screens after a cut-off text are still
    // visited.
    for (const c of await cutOffTexts(page)) cut.push(`${where}: ${c}`);
  };
  await signInQuietly(page, request);
  await check('usage tab');
  await page.getByTestId('tabRegistration').click();
  await check('registration tab');
  await page.getByTestId('tabMember').click();
  await expect(page.getByTestId('memberCard-0')).toBeVisible();
  await page.getByTestId('memberRowInsurance').click();
  await expect(page.getByText('Beneficiary Document Id', { exact: false })).toBeVisible();
  await check('takaful details');
  await backButton(page).click();

  await page.getByTestId('tabYuzlet').click();
  await page.getByTestId('walletMenuVip').click();
  await expect(page.getByTestId('vipAgreeButton')).toBeVisible();
  await check('number terms');
  // Each visit ends with a step back, because the menu row opened next is on the tab underneath.
  await backButton(page).click();
  await page.getByTestId('walletMenuBroadcast').click();
  await expect(page.getByTestId('agreeAndContinue')).toBeVisible();
  await check('broadcast terms');
  await backButton(page).click();
  await page.getByTestId('walletMenuAutoReload').click();
  await page.getByTestId('autoTopupAgreeButton').click();
  await page.getByTestId('autoTopupNumberPicker').click();
  await page.getByTestId('autoTopupNumberPickerOption2').click();
  await expect(page.getByTestId('autoTopupDayPicker')).toBeVisible();
  await check('automatic reload');
  await backButton(page).click();

  await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
  await page.getByTestId('settingChangePassword').click();
  await expect(page.getByTestId('changePasswordDialog')).toBeVisible();
  await check('change password');
  expect(cut).toEqual([]);
});

test.describe('on a desktop browser window', () => {
  // Applies to this group alone. Touch and mobile emulation are turned off along with the wider
  // window, so that the page is laid out as a desktop browser does it.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** The element's laid-out box, and how far its middle is from the window's. */
  const boxOf = async (page: Page, testID: string) => {
    const box = await page.getByTestId(testID).first().boundingBox();
    // `boundingBox` gives null for an element without a box. The error names the test ID, where
    // reading `width` of null would not.
    if (!box) throw new Error(`${testID} is not laid out`);
    // 640 is half the window's 1280. A box at x 440 with a width of 400 has its middle at 640 and
    // is 0 off; one at x 0 with the same width is 440 off.
    return { width: box.width, offCentre: Math.abs(box.x + box.width / 2 - 640) };
  };

  test('the app keeps a phone-wide column in the middle', async ({ page, request }) => {
    await page.goto('/');
    const field = await boxOf(page, 'loginIdInput');
    expect(field.width).toBeLessThan(430);
    expect(field.offCentre).toBeLessThan(2);
    expect((await boxOf(page, 'loginDialog')).width).toBeLessThanOrEqual(430);

    await signInQuietly(page, request);
    const card = await boxOf(page, 'usageCard-0');
    expect(card.width).toBeLessThan(430);
    // The tab's middle must be less than 215 from the window's, which is half the 430 allowed for
    // the column. A tab centred at x 500 is 140 off and passes, while one at 1100 is 460 off and
    // fails.
    expect((await boxOf(page, 'tabMember')).offCentre).toBeLessThan(430 / 2);

    await page.getByTestId('tabMember').click();
    const tiles = await boxOf(page, 'fastTrackTiles');
    expect(tiles.width).toBeLessThan(430);
    // the menu under the cards is on the first screen, not below the fold
    await expect(page.getByTestId('memberRowInsurance')).toBeInViewport();
  });
});

test.describe('from the keyboard', () => {
  /** Where each of `count` Tab presses lands: inside the cover, or behind it. */
  async function tabStops(page: Page, count: number) {
    const stops: string[] = [];
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return 'page';
          const name = el.getAttribute('data-testid') ?? el.tagName;
          // `closest` starts at the element itself, so a focused cover counts as inside too. The
          // results read `cover loginIdInput` or `behind tabMember`, and callers filter on the
          // first word.
          return el.closest('[aria-modal="true"]') ? `cover ${name}` : `behind ${name}`;
        }),
      );
    }
    return stops;
  }

  /**
   * Walks `count` Tab presses and sorts the stops into those a member sees and
   * those not drawn or drawn under something else (a tab visited before lies
   * under the one on show).
   */
  async function walkTabStops(page: Page, count: number) {
    const seen: string[] = [];
    const unseen: string[] = [];
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
        const b = el.getBoundingClientRect();
        // The size test rules out empty boxes. `checkVisibility` rules out elements that are not
        // rendered and, through its two options, those with zero opacity or hidden visibility.
        const drawn =
          b.width > 0 &&
          b.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        // `elementFromPoint` returns null outside the window, so the middle is moved to the
        // nearest point within it. In a window 390 wide, an element at left 380 with a width of 60
        // has its middle at 410 and is probed at 389.
        const x = Math.min(Math.max(b.left + b.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(b.top + b.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        // `contains` is also true for the element itself, so a hit on the stop or on something
        // inside it counts as seen. If another element lies on top, that one is hit and the stop
        // is unseen.
        return { name, seen: drawn && hit !== null && el.contains(hit) };
      });
      // Presses that leave the focus on the page itself are dropped. The number is that of the
      // press, so `12: tabMember` was reached with the twelfth Tab.
      if (stop) (stop.seen ? seen : unseen).push(`${i + 1}: ${stop.name}`);
    }
    return { seen, unseen };
  }

  test('after a visit to every tab, each Tab stop on the YUZcher tab is one the member sees', async ({
    page,
    request,
  }) => {
    await signInQuietly(page, request);
    await page.getByTestId('tabMember').click();
    await expect(page.getByTestId('memberCard-0')).toBeVisible();
    await page.getByTestId('tabRegistration').click();
    await expect(page.getByTestId('registerScreen')).toBeVisible();
    await page.getByTestId('tabYuzlet').click();
    await expect(page.getByTestId('walletMenuVip')).toBeVisible();
    await page.getByTestId('tabYuzcher').click();
    await expect(page.getByTestId('voucherHistoryRow1')).toBeVisible();

    await page.locator('body').focus();
    const { seen, unseen } = await walkTabStops(page, 60);
    expect(unseen).toEqual([]);
    // the walk went through the YUZcher tab's header and the tab bar
    expect(seen.join()).toMatch(/headerSettingsButton.*tabYuzcher/);
    // nor is the usage tab under it read out
    expect(await page.locator('body').ariaSnapshot()).not.toContain('JYB-100001');
  });

  /** The Tab stops among the next `count` that lie outside the element with this testID. */
  async function stopsOutside(page: Page, testID: string, count: number) {
    const outside: string[] = [];
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press('Tab');
      // The function runs in the browser and can't see the test's variables, so the test ID is
      // handed over as an argument.
      const stop = await page.evaluate((id) => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        const inside = el.closest(`[data-testid="${id}"]`) !== null;
        // A stop inside the element gives null, just as focus on the page itself does, so neither
        // ends up in the list.
        return inside ? null : (el.getAttribute('data-testid') ?? el.tagName);
      }, testID);
      if (stop) outside.push(stop);
    }
    return outside;
  }

  test('behind a full-screen dialog and behind an alert nothing takes a Tab stop', async ({
    page,
    request,
  }) => {
    await signInQuietly(page, request);
    await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
    await page.getByTestId('settingChangePassword').click();
    // once it has slid in
    await expect(
      page.locator('[role="dialog"]:has([data-testid="changePasswordDialog"])'),
    ).toBeVisible();
    expect(await stopsOutside(page, 'changePasswordDialog', 24)).toEqual([]);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Signout');
    await page.getByTestId('changePasswordClose').click();
    await expect(page.getByTestId('changePasswordDialog')).toHaveCount(0);

    await backButton(page).click();
    await page.getByTestId('tabYuzlet').click();
    await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
    // A wallet request still under way could use up the single failure planted next, and the
    // refresh would then succeed without an alert.
    await waitForQuiet(request);
    await fault(request, {
      path: '/gw/api/wallet/v2/detail',
      kind: 'error',
      userMessage: 'Wallet is resting',
      times: 1,
    });
    const refresh = page.getByTestId('walletRefreshButton');
    // Focus and Enter are used instead of a click, because the end of the test checks that closing
    // the alert hands the focus back to this button.
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialogMessage')).toHaveText('Wallet is resting');
    expect(await stopsOutside(page, 'systemDialog', 8)).toEqual([]);
    // and a screen reader reads the alert, not the tab under it
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Transaction History');
    // The Tab walk has moved the focus to an unknown place, so it is put on "OK" before Enter is
    // pressed.
    await page.getByTestId('dialogButton-OK').focus();
    await page.keyboard.press('Enter');
    await expectNoDialog(page);
    // the keyboard carries on where it was
    await expect(refresh).toBeFocused();
  });

  test('behind the forced change the ID step takes no Tab stop and Enter sends nothing more', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const idField = page.getByTestId('loginIdInput');
    await expect(idField).toBeFocused();
    await page.keyboard.type('850505055599');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('forcedChangeView')).toBeVisible();
    await expect(idField).not.toBeFocused();
    // Enter where the focus was left, then on every stop of the walk
    await page.keyboard.press('Enter');
    expect(await stopsOutside(page, 'forcedChangeView', 12)).toEqual([]);
    // A field merely taken out of the Tab order would still accept a direct `focus()`. This one
    // must refuse it, so that Enter can't reach the ID step behind the view.
    await idField.focus();
    await expect(idField).not.toBeFocused();
    await page.keyboard.press('Enter');
    await waitForQuiet(request);
    await expectNoDialog(page);
    // The one request comes from the Enter that sent the ID. The presses made behind or within the
    // view must add none, which can be judged because the requests have come to rest.
    expect(await receivedRequests(request, { path: '/gw/api/login/v2/documentid' })).toHaveLength(
      1,
    );
  });

  test('behind the password reset the ID field and "Next" take no Tab stop', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('loginIdInput').fill(AINA.id);
    await page.getByTestId('loginMainButton').click();
    await page.getByTestId('forgetPasswordLink').click();
    await expect(page.getByTestId('resetView')).toBeVisible();
    // Starts the walk inside the reset view, so that the Tab presses show whether the focus can
    // get out of it.
    await page.getByTestId('resetCaptchaInput').focus();
    expect(await stopsOutside(page, 'resetView', 12)).toEqual([]);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('MyKad / Passport number');
  });

  test('the focus ring shows on the dark rows, the white fields and the yellow buttons', async ({
    page,
    request,
  }) => {
    const weak: string[] = [];
    const ring = async (where: string, testID: string) => {
      // The strength is measured on the first match. A value of 1.2 would be listed as `settings
      // settingLoginSession: 1.20`.
      const strength = await focusRingStrength(page, page.getByTestId(testID).first());
      // a ring as if one and a half points wide were drawn at 3:1 all round
      if (strength < 1.5) weak.push(`${where} ${testID}: ${strength.toFixed(2)}`);
    };
    await quietNotices(request);
    await page.goto('/');
    await expect(page.getByTestId('loginIdInput')).toBeEditable();
    // The sign-in's own fields are measured first, as they are gone once the member is in.
    await ring('sign-in', 'loginIdInput');
    await ring('sign-in', 'loginMainButton');
    await signInQuietly(page, request);
    await page.getByTestId('tabMember').click();
    await expect(page.getByTestId('memberRowProfile')).toBeVisible();
    await ring('member tab', 'memberRowProfile');
    await ring('member tab', 'tabYuzlet');
    await page.getByTestId('tabYuzlet').click();
    await expect(page.getByTestId('walletMenuTopup')).toBeVisible();
    await ring('YUZlet tab', 'walletMenuTopup');
    await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
    await expect(page.getByTestId('settingScreen')).toBeVisible();
    await ring('settings', 'settingLoginSession');
    expect(weak).toEqual([]);
  });

  // Each entry becomes one Escape test: `open` brings the chooser up from the usage tab, `chooser`
  // must be gone afterwards and `under` must still be there.
  const choosers: {
    name: string;
    open: (page: Page) => Promise<void>;
    chooser: string;
    /** What stays on screen once the chooser is gone. */
    under: string;
  }[] = [
    {
      name: 'the session length chooser',
      open: async (page) => {
        await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
        await page.getByTestId('settingLoginSession').click();
      },
      chooser: 'sessionChooser',
      under: 'settingScreen',
    },
    {
      name: 'the plan chooser',
      open: async (page) => {
        await page.getByTestId('usageCard-0').getByTestId('subscribeNowButton').click();
        // Waits for an offer, so that Escape meets a chooser with its content loaded.
        await expect(page.getByTestId('planOffer-0')).toBeVisible();
      },
      chooser: 'planChooser',
      under: 'usageCard-0',
    },
  ];
  for (const c of choosers) {
    test(`Escape closes ${c.name} as its cross does, and nothing else`, async ({
      page,
      request,
    }) => {
      await signInQuietly(page, request);
      await c.open(page);
      // the chooser takes the keys once it has slid in
      await expect(page.locator(`[role="dialog"]:has([data-testid="${c.chooser}"])`)).toBeVisible();
      // Taken once the chooser is open. The comparison after Escape shows that the key closed the
      // chooser without also leading to another address.
      const address = page.url();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(c.chooser)).toHaveCount(0);
      await expect(page.getByTestId(c.under)).toBeVisible();
      expect(page.url()).toBe(address);
      await expectNoDialog(page);
    });
  }

  test('Escape leaves the sign-in\'s programme chooser as its "Cancel" does', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('loginIdInput').fill('880202025566');
    await page.getByTestId('loginMainButton').click();
    await expect(page.getByTestId('programmeChooser')).toBeVisible();
    // This button's label tells the step: "Cancel" while the programme chooser is open, "Next" at
    // the ID. The text therefore shows where Escape has led.
    await expect(page.getByTestId('loginMainButton')).toHaveText('Cancel');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('programmeChooser')).toHaveCount(0);
    await expect(page.getByTestId('loginMainButton')).toHaveText('Next');
    // The ID has to survive the way back, so that the member can correct it or send it again
    // without retyping.
    await expect(page.getByTestId('loginIdInput')).toHaveValue('880202025566');
    await expect(page.getByTestId('loginIdInput')).toBeEditable();
  });

  test('the sign-in has the focus, Enter moves it on, and nothing behind the cover is reached', async ({
    page,
    request,
  }) => {
    await quietNotices(request);
    await page.goto('/');
    const idField = page.getByTestId('loginIdInput');
    await expect(idField).toBeFocused();
    // the header's bell and the tab bar lie behind the cover: no Tab stop, not read out
    expect((await tabStops(page, 10)).filter((s) => s.startsWith('behind'))).toEqual([]);
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(/Registration|YUZcher/);

    // The Tab walk has moved the focus, and typed keys go to whatever holds it, so the field is
    // focused again first.
    await idField.focus();
    await page.keyboard.type(AINA.id);
    await page.keyboard.press('Enter');
    const password = page.getByTestId('loginPasswordInput');
    // The app itself must move the focus here. The typing that follows relies on it, since the
    // test doesn't focus the password field.
    await expect(password).toBeFocused();
    await page.keyboard.type(AINA.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('loginDialog')).toHaveCount(0);
    await expect(page.getByTestId('usageCard-0')).toContainText('JYB-100001');
    // The counterpart to the checks after the sign-out: as the snapshot does contain the line
    // number here, its absence later means something.
    expect(await page.locator('body').ariaSnapshot()).toContain('JYB-100001');

    // after a sign-out the last member's screens lie shut under the cover
    await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
    await page.getByTestId('settingSignout').click();
    await expect(page.getByTestId('loginDialog')).toBeVisible();
    await expect(idField).toBeFocused();
    // Read once, so that both absences are judged on the same state of the page.
    const read = await page.locator('body').ariaSnapshot();
    expect(read).not.toContain('JYB-100001');
    expect(read).not.toContain('AINA');
    expect((await tabStops(page, 10)).filter((s) => s.startsWith('behind'))).toEqual([]);
  });
});

test('the browser tab names the app and the screen, and shows the app icon', async ({
  page,
  request,
}) => {
  await signInQuietly(page, request);
  await expect(page).toHaveTitle('Usage - myYUZ');
  await page.getByTestId('tabYuzlet').click();
  await expect(page).toHaveTitle('YUZlet - myYUZ');
  await page.getByTestId('walletViewMore').click();
  await expect(page).toHaveTitle('TransactionHistory - myYUZ');

  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // Settles the null case as well, so the empty-string fallback in the request below just
  // satisfies the type checker.
  expect(href).toBe('/favicon.ico');
  const icon = await request.get(href ?? '');
  expect(icon.status()).toBe(200);
  // an ICO file, not the page
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  // An unknown path must give 404. If the server answered it with the app's page and status 200,
  // the icon's status would prove nothing.
  expect((await request.get('/robots.txt')).status()).toBe(404);
});

test('the sign-in and PIN that npm start prints let the member in and are the ones the back end takes', async ({
  page,
  request,
}) => {
  // The script's path is relative, so the tests have to be run from the project's root.
  // `execFileSync` throws if the script ends with an error, which fails the test here.
  const printed = execFileSync('node', ['scripts/demo-sign-in.cjs'], { encoding: 'utf8' });
  // With the `m` flag, `^` and `$` match at the ends of lines, so other lines may be printed
  // around this one. Its wording and the six digits of the PIN must fit exactly.
  const m = printed.match(/^document ID (\S+), password (\S+), transaction PIN (\d{6})$/m);
  // The printed text is passed as the message, so a failure shows what the script really wrote.
  expect(m, printed).not.toBeNull();
  const [, id, password, pin] = m ?? [];
  const state = await backendState<{ pin: { pins: Record<string, string | null> } }>(request);
  // The sign-in below proves the ID and password but doesn't use the PIN, so that one is compared
  // with the back end's own state, where it is stored under `JYW-`, the ID and `-1`.
  expect(state.pin.pins[`JYW-${id}-1`]).toBe(pin);
  // The printed ID is passed along, because the default would silence the campaigns of AINA and
  // not those of the member signing in here.
  await quietNotices(request, id);
  await signIn(page, { id, password });
  await expect(page.getByTestId('usageCard-0')).toBeVisible();
});
