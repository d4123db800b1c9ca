/*
 * Playwright end-to-end tests of what an address opens and where the browser's back button leads,
 * run against a back end that records its requests. A test signs a member in, at an address
 * through `signInAt` or without one through `signInPlain`, then moves by address, tap or back
 * press. It judges the outcome by the elements shown, the final URL and, in many cases, the
 * recorded requests. That record is shared state: `clearRequests` cuts off what came before a
 * step, and `waitForQuiet` lets late requests arrive before a test claims that something was not
 * asked for. State changed through `setState` has to be in place before the step that reads it.
 */
import type { Page } from '@playwright/test';

import {
  clearRequests,
  expect,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { ADDRESSED_ROUTES, signInAt, signInPlain, withEmptySegment } from './support/routes';
import { signIn } from './support/signIn';
import { proceedToPaymentPage } from './support/wallet';

// Every screen has an address by its name, and the browser's back button
// acts as the phone's: one screen back, never out of the app from a screen
// inside it, and nothing at all under a dialog it may not close.

const AINA = '900101015555';
/**
 * A second sign-in ID, used where the person who signs in differs from the one before. The usage
 * card expected for it carries JYB-700001, while AINA's pages carry JYB-100001.
 */
const OTHER_MEMBER = '830707077711';

test.describe('the screens no menu opens', () => {
  // The third entry defaults to the address itself, so it is given just where the app ends up
  // elsewhere: `/CDM` must stay `/CDM`, while `/InfoEntryUpgrade` must end at `/UpgradeScreen`.
  for (const [address, shown, at = address] of [
    ['/SwitchAccount', 'switchAccountScreen'],
    ['/CDM', 'cdmForm'],
    ['/YuzletTopupAgreement', 'topupAgreement'],
    ['/UpgradeScreen', 'upgradeScreen'],
    // the form without its scan opens at the scan
    ['/InfoEntryUpgrade', 'upgradeScreen', '/UpgradeScreen'],
    ['/SIMUpgradeSelection', 'simUpgradeScreen'],
    ['/MonthlyProgression', 'progressionScreen'],
    ['/Quest', 'questScreen'],
    ['/QuestDetail?questID=Q2026-RAYA', 'questDetail'],
  ] as const) {
    test(`${address} opens after the sign-in, and back goes to the start tab`, async ({
      page,
      request,
    }) => {
      await signInAt(page, request, AINA, address);
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('screenError')).toHaveCount(0);
      // The comparison includes the query, so `/QuestDetail?questID=Q2026-RAYA` must keep its
      // parameter. This check reads the URL once without retrying, which is why the wait for the
      // screen stands before it.
      expect(page.url().endsWith(at)).toBe(true);
      await page.goBack();
      await expect(page.getByTestId('usageCard-0')).toBeVisible();
      // The pattern wants a port, one slash and the end of the URL. An address that goes on after
      // the slash, such as `/Quest`, fails it.
      await expect(page).toHaveURL(/:\d+\/$/);
    });
  }

  test('a text parameter reaches the screen', async ({ page, request }) => {
    await signInAt(page, request, AINA, '/QuestDetail?questID=Q2026-RAYA');
    await expect(page.getByTestId('questTitle')).toHaveText('Raya Reload Quest');
  });

  test('a parameter that breaks its rule is left out: the screen opens without it', async ({
    page,
    request,
  }) => {
    await signInAt(page, request, AINA, '/MonthlyProgression?memberIDDesc=%3Cimg%20src%3Dx%3E');
    await expect(page.getByTestId('progressionScreen')).toBeVisible();
    await expect(page.getByTestId('screenError')).toHaveCount(0);
    // The `$` makes the test fail if the screen opens properly but the rejected parameter stays in
    // the address.
    await expect(page).toHaveURL(/\/MonthlyProgression$/);
    // Path and query are joined into one text for each request, so a leaked value is found whether
    // it was sent as a path segment or as a query value.
    const asked = (await receivedRequests(request)).map(
      (r) => `${r.path}?${JSON.stringify(r.query)}`,
    );
    expect(asked.some((a) => a.includes('img'))).toBe(false);
  });
});

/** The member is in again after a reload (the session is still running, so without input). */
async function reloadedAt(page: Page, address: string) {
  // `goto` loads the document anew, so the app starts without its memory and has to restore the
  // session from what the browser stored.
  await page.goto(address);
  await expect(page.getByTestId('loginDialog')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('every route opened by its bare address, signed in, after a reload', () => {
  test('shows its screen or the one that leads there: no error view, no error dialog, no empty path segment', async ({
    page,
    request,
  }) => {
    // One test walks the whole list of routes under a single sign-in, so it gets four minutes for
    // the full loads it makes.
    test.setTimeout(240_000);
    await signInPlain(page, request, AINA);
    for (const name of ADDRESSED_ROUTES) {
      // Emptied for each route, so that `asked` holds this route's requests alone and a bad path
      // isn't blamed on the routes after it.
      await clearRequests(request);
      await reloadedAt(page, `/${name}`);
      // Besides giving the requests, this wait lets the screen settle. The `count()` calls below
      // don't retry, so without it they could look before a failing answer has brought up its
      // error view.
      const asked = (await waitForQuiet(request)).map((r) => r.path);
      // A soft check notes its failure and lets the loop go on, so one run can report several
      // failing routes, each named in its message.
      expect
        .soft(await page.getByTestId('screenError').count(), `/${name}: the error view`)
        .toBe(0);
      expect
        .soft(await page.getByTestId('usageEmpty').count(), `/${name}: the usage tab without cards`)
        .toBe(0);
      expect.soft(await page.getByTestId('systemDialog').count(), `/${name}: a dialog`).toBe(0);
      // A path such as `/memberid//detail` would mean that the screen built its request from a
      // value it did not have.
      expect.soft(withEmptySegment(asked), `/${name}: requests with an empty segment`).toEqual([]);
    }
  });

  // These screens need something a bare address can't give, so another one opens in their place.
  // The patterns end in `$`: `/ProfileDetail?memberIdDesc=JYB-999999` has to become
  // `/ProfileScreen` with the parameter gone too.
  for (const [address, shown, at] of [
    ['/VIPConfirmationScreen', 'vipCategoryScreen', /\/VIPScreen$/],
    ['/NumberScreen', 'vipCategoryScreen', /\/VIPScreen$/],
    ['/Geanology', 'memberName', /\/ProfileScreen$/],
    ['/ProfileDetail?memberIdDesc=JYB-999999', 'memberName', /\/ProfileScreen$/],
    ['/InfoEntry', 'newRegisterScreen', /\/NewRegister$/],
  ] as const) {
    test(`${address} opens where its menu lives`, async ({ page, request }) => {
      await signInPlain(page, request, AINA);
      await clearRequests(request);
      await reloadedAt(page, address);
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page).toHaveURL(at);
      // `toHaveCount(0)` passes at the first moment it holds, so the requests must have come to
      // rest before the absence of the error view means anything.
      await waitForQuiet(request);
      await expect(page.getByTestId('screenError')).toHaveCount(0);
    });
  }

  test('a reload two screens deep, then three presses of back: the start tab loads its cards', async ({
    page,
    request,
  }) => {
    await signInPlain(page, request, AINA);
    await page.getByTestId('tabYuzlet').click();
    await page.getByTestId('walletViewMore').click();
    await expect(page.getByTestId('transactionHistoryScreen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('transactionHistoryScreen')).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    // No check stands between the first two presses. The second has to end at `/WalletScreen` and
    // the third at the start tab, so the order of the screens has to survive the reload.
    await page.goBack();
    await expect(page).toHaveURL(/\/WalletScreen$/);
    await page.goBack();
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
    await expect(page.getByTestId('usageEmpty')).toHaveCount(0);
  });
});

test.describe('a page left under the sign-in', () => {
  // The request that fetches the profile named in the address below. Counting it shows whether the
  // page left behind was loaded again.
  const PROFILE_OF_AINA = '/gw/api/member/v1/productcode/JYB/memberid/JYB-100001';

  for (const [who, lands] of [
    [OTHER_MEMBER, 'the start tab, nothing of the member before'],
    [AINA, 'her Profile Detail again'],
  ] as const) {
    test(`the session ran out on another member's Profile Detail; ${who} signs in: ${lands}`, async ({
      page,
      request,
    }) => {
      await signInPlain(page, request, AINA);
      // Set after AINA's sign-in but before the second one, so that no campaign panel covers the
      // start tab when the other member comes in.
      await setState(request, `home.campaigns.${OTHER_MEMBER}`, null);
      await page.getByTestId('tabMember').click();
      await page.getByTestId('memberRowProfile').click();
      await expect(page.getByTestId('fullAddress')).toBeVisible();
      await expect(page).toHaveURL(/\/ProfileDetail\?memberIdDesc=JYB-100001$/);

      // the tokens and the session length both run out while the page stands
      expect((await request.post('/__control/tokens/expire')).ok()).toBe(true);
      // Month 0 is January, so the last login moves to 1 January 2000. It is written before the
      // reload, because the starting app has to find the session length used up.
      await page.evaluate(() =>
        window.localStorage.setItem('last_login', new Date(2000, 0, 1).toString()),
      );
      await page.reload();
      await expect(page.getByTestId('loginIdInput')).toBeEditable();
      // The profile was already fetched during the first session. Clearing the record here leaves
      // just what the second sign-in causes to be counted.
      await clearRequests(request);
      await signIn(page, { id: who, password: 'Passw0rd!' });
      await waitForQuiet(request);

      const asked = (await receivedRequests(request, { method: 'GET', path: PROFILE_OF_AINA }))
        .length;
      // AINA gets her page back with exactly one fetch of the profile. For the other member the
      // count must be 0: one request would mean that the ID from the earlier session was used
      // under the new sign-in.
      if (who === AINA) {
        await expect(page.getByTestId('fullAddress')).toBeVisible();
        expect(asked).toBe(1);
      } else {
        await expect(page.getByTestId('usageCard-0')).toBeVisible();
        await expect(page.getByTestId('usageCard-0')).toContainText('JYB-700001');
        await expect(page.getByTestId('profileDetailScreen')).toHaveCount(0);
        await expect(page).toHaveURL(/:\d+\/$/);
        expect(asked).toBe(0);
      }
    });
  }
});

// JYB-100001 is the line on AINA's own pages, and still the start tab is expected after she signs
// in.
for (const [address, screen] of [
  ['/MonthlyProgression?memberIDDesc=JYB-100001', 'progressionScreen'],
  ['/SIMUpgradeSelection?simserial=10000000004', 'simUpgradeScreen'],
] as const) {
  test(`${address}, come while nobody was signed in, names a member's line: the start tab opens`, async ({
    page,
    request,
  }) => {
    await signInAt(page, request, AINA, address);
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    // The wait comes before the check for absence, so that a screen opening late would still be
    // caught.
    const asked = (await waitForQuiet(request)).map((r) => r.path);
    await expect(page.getByTestId(screen)).toHaveCount(0);
    expect(asked.filter((path) => path.includes('/month/'))).toEqual([]);
  });
}

// Paying screens opened by an address that names whom to pay for: each opens
// as its menu does, the member's field free and empty, nothing looked up.
for (const [address, field, at] of [
  ['/PrepaidTopup?phoneNumber=60199998888', 'reloadNumberInput', /\/PrepaidTopup$/],
  [
    '/KaviraProgramScreen?type=5&memberID=JYB-100002&productCode=JYB',
    'kaviraMemberInput',
    /\/KaviraProgramScreen$/,
  ],
] as const) {
  test(`${address} fixes no one to pay for`, async ({ page, request }) => {
    await signInAt(page, request, AINA, address);
    const input = page.getByTestId(field);
    await expect(input).toBeEditable();
    // An editable field could still be prefilled with the 60199998888 or JYB-100002 of the
    // address, so its emptiness is checked separately.
    await expect(input).toHaveValue('');
    await expect(page).toHaveURL(at);
    const asked = await waitForQuiet(request);
    expect(asked.filter((r) => r.path.includes('memberProfileDetail'))).toEqual([]);
    // Typing proves that the field really is free: the test fails if the app locks it or puts
    // another value back.
    await input.fill('60123456789');
    await expect(input).toHaveValue('60123456789');
  });
}

/**
 * Finds the back arrow by its accessible name, either exactly "Go back" or ending in ", back".
 * Earlier screens can remain in the document, so hidden matches are dropped and the last one is
 * taken, which belongs to the screen on top.
 */
const backArrow = (page: Page) =>
  page
    .getByLabel(/(^Go back$)|(, back$)/)
    .filter({ visible: true })
    .last();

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

  test('from a screen the app was opened at, goes to the start tab, not out of the app', async ({
    page,
    request,
  }) => {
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

  test('leaves the plan chooser open; after its "x" the app goes on as before', async ({
    page,
    request,
  }) => {
    await signInPlain(page, request, AINA);
    await page.getByTestId('usageCard-0').getByTestId('subscribeNowButton').click();
    await expect(page.getByTestId('planChooser')).toBeVisible();
    // Pressed twice, because an app that held back just the first press would pass with one.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('planChooser')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.getByTestId('planChooserClose').click();
    await expect(page.getByTestId('planChooser')).toHaveCount(0);

    // The two blocked presses must not have upset the history: one step into News and one back has
    // to end at the start tab.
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
  // Reads the attribute as written, not the resolved URL, from the links anywhere in the document,
  // including those of screens lying underneath.
  const hrefs = await page
    .locator('a[href]')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  // Without this check an empty list would skip the loop below and the test would pass without
  // having looked at a link.
  expect(hrefs.length).toBeGreaterThan(0);
  for (const href of hrefs) expect(href).not.toMatch(/refresh|%3D%3E|=>|function/i);
});

test('the payment page refuses a page on the app’s own origin', async ({ page, request }) => {
  // Gives the first gateway an address on the app's own site. It is set before the sign-in, so
  // that the wallet tab loads it with its other data.
  await setState(request, 'walletTab.gateways.0.codeData1', '{{siteRoot}}paygate/gkash/pay');
  await signInPlain(page, request, AINA);
  await page.getByTestId('tabYuzlet').click();
  await proceedToPaymentPage(page);
  await expect(page.getByTestId('webPayRefused')).toHaveText('This payment page cannot be opened.');
  // The refusal text alone doesn't prove that nothing was loaded, so the page element must be
  // missing and the back end must have seen no GET for it.
  await expect(page.getByTestId('webPayPage')).toHaveCount(0);
  expect(
    await receivedRequests(request, { method: 'GET', path: '/paygate/gkash/pay' }),
  ).toHaveLength(0);
});
