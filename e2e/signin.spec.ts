/*
 * Drives the sign-in dialog in a browser against the local back end, from the ID step through the
 * password to the signed-in tabs, with password reset, forced change, sign-out, session expiry and
 * token refresh along the way. Each test acts on the page, then checks what it shows and often
 * what the back end received. The imported `test` resets the back end first, so request counts
 * begin at zero and state set by one test does not reach the next. Faults and state changes
 * therefore belong inside the test, ahead of the step they are meant to affect.
 */
import {
  backendState,
  expect,
  fault,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { dialog, expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';
import { unsealed } from './support/protectedStore';
import { signIn } from './support/signIn';

const PASSWORD = 'Passw0rd!';

/**
 * Stops right after the first press and does not wait for the answer; the caller's next locator
 * action does that waiting. The same button serves both steps, reading "Next" for the ID and
 * "Login Now" for the password, so callers press `loginMainButton` again once the password is
 * filled in.
 */
async function typeId(page: import('@playwright/test').Page, id: string) {
  await page.goto('/');
  await page.getByTestId('loginIdInput').fill(id);
  await page.getByTestId('loginMainButton').click();
}

test('a member with one programme signs in and lands on the usage tab', async ({ page }) => {
  await signIn(page, { id: '900101015555', password: PASSWORD });
  await expect(page.getByTestId('usageScreen')).toBeVisible();
  await expect(page.getByTestId('tabUsage')).toHaveAttribute('aria-selected', 'true');
});

test('a document with two current programmes offers the chooser', async ({ page, request }) => {
  await typeId(page, '880202025566');
  await expect(page.getByTestId('programmeButton-JYB')).toHaveText('JoraYuz Brova');
  await page.getByTestId('programmeButton-JYZ').click();
  await expect(page.getByTestId('loginProgrammeText')).toHaveText(
    'You are login as JoraYuz Zalu member',
  );
  await page.getByTestId('loginPasswordInput').fill(PASSWORD);
  await page.getByTestId('loginMainButton').click();
  // `receivedRequests` reads the log once without retrying, so the dialog has to be gone before
  // the password check is looked up.
  await expect(page.getByTestId('loginDialog')).toHaveCount(0);
  const [check] = await receivedRequests(request, { path: '/gw/api/login/v2/productcode' });
  // Compares the whole body: the code must be that of the programme pressed, JYZ and not JYB, and
  // an extra field would fail as well.
  expect(check.body).toEqual({
    productCode: 'JYZ',
    documentID: '880202025566',
    password: PASSWORD,
  });
});

test("a wrong password shows the back end's message and stays on the password step", async ({
  page,
}) => {
  await typeId(page, '900101015555');
  await page.getByTestId('loginPasswordInput').fill('not-the-password');
  await page.getByTestId('loginMainButton').click();
  await expectDialog(page, { title: 'Error', message: 'Invalid password. Please try again.' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('loginPasswordInput')).toBeVisible();
  // The button's label tells the two steps apart: "Login Now" means the member was not sent back
  // to the ID.
  await expect(page.getByTestId('loginMainButton')).toHaveText('Login Now');
});

test('a first sign-in replaces the default password, then signs in with the new one', async ({
  page,
}) => {
  await typeId(page, '850505055599');
  await expect(page.getByTestId('forcedChangeView')).toBeVisible();
  await page.getByTestId('forcedNewPasswordInput').fill('Fresh123');
  await page.getByTestId('forcedConfirmPasswordInput').fill('Fresh123');
  await page.getByTestId('forcedSubmitButton').click();
  await expectDialog(page, { title: 'Message', message: 'Successfully change the password' });
  await pressDialogButton(page, 'OK');
  // The ID is not typed again, because closing the message leaves the member on the password step.
  await page.getByTestId('loginPasswordInput').fill('Fresh123');
  await page.getByTestId('loginMainButton').click();
  await expect(page.getByTestId('loginDialog')).toHaveCount(0);
});

test('the password reset takes the captcha shown on screen and sends the SMS to the chosen number', async ({
  page,
  request,
}) => {
  await typeId(page, '900101015555');
  await page.getByTestId('forgetPasswordLink').click();
  await expect(page.getByTestId('resetView')).toBeVisible();
  // `textContent` waits for the element but not for its text. An empty captcha becomes '' and
  // fails the pattern on the next line, rather than showing up later as a puzzling reset failure.
  const captcha = (await page.getByTestId('resetCaptchaText').textContent()) ?? '';
  expect(captcha).toMatch(/^[a-z0-9]{5}$/);
  await page.getByTestId('resetCaptchaInput').fill(captcha);
  await page.getByTestId('resetButton').click();
  await page.getByTestId('resetPhoneDropdown').click();
  await page.getByTestId('resetPhoneDropdownOption0').click();
  // The page shows the number masked while the outbox holds it in full: 6012*****89 hides the five
  // middle digits of 60123456789, which is checked at the end.
  await expect(page.getByTestId('resetPhoneDropdown')).toContainText('6012*****89');
  await page.getByTestId('resetSubmitButton').click();
  await expectDialog(page, {
    title: 'Message',
    message: 'The new temporary password sent to your registered mobile number successfully.',
  });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('resetView')).toHaveCount(0);
  await expect(page.getByTestId('loginMainButton')).toHaveText('Next');
  const state = await backendState<{ signin: { outbox: { to: string }[] } }>(request);
  // Comparing the whole list also proves that a single SMS went out.
  expect(state.signin.outbox.map((m) => m.to)).toEqual(['60123456789']);
});

test.describe("the browser's back while a password is written", () => {
  // Counts POSTs to one exact path, so the forced change at `/gw/api/login/v1/` is not mixed up
  // with the reset, whose longer path starts the same way.
  const sentTo = async (request: import('@playwright/test').APIRequestContext, path: string) =>
    (await receivedRequests(request, { method: 'POST', path })).length;

  test('the reset stays on screen and its outcome is seen; one SMS goes', async ({
    page,
    request,
  }) => {
    const RESET = '/gw/api/login/v1/reset/password/';
    // Holds the answer back for three seconds, which leaves time to go back while the reset is
    // still under way. It has to be set before the submit press.
    await fault(request, { method: 'POST', path: RESET, kind: 'delay', ms: 3000, times: 1 });
    await typeId(page, '900101015555');
    // Taken after `typeId` has loaded the page, so that the comparison after going back shows the
    // address did not move.
    const address = page.url();
    await page.getByTestId('forgetPasswordLink').click();
    const captcha = (await page.getByTestId('resetCaptchaText').textContent()) ?? '';
    await page.getByTestId('resetCaptchaInput').fill(captcha);
    await page.getByTestId('resetButton').click();
    await page.getByTestId('resetPhoneDropdown').click();
    await page.getByTestId('resetPhoneDropdownOption0').click();
    await page.getByTestId('resetSubmitButton').click();
    // Going back before the request has arrived would test an idle form instead of a password
    // being written.
    await expect.poll(() => sentTo(request, RESET)).toBe(1);
    await page.goBack();
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('resetView')).toBeVisible();
    await expectDialog(page, {
      title: 'Message',
      message: 'The new temporary password sent to your registered mobile number successfully.',
    });
    await pressDialogButton(page, 'OK');
    await expect(page.getByTestId('resetView')).toHaveCount(0);
    await waitForQuiet(request);
    expect(await sentTo(request, RESET)).toBe(1);
    const state = await backendState<{ signin: { outbox: unknown[] } }>(request);
    // The request count shows what the page sent, the outbox what came of it; both have to be one.
    expect(state.signin.outbox).toHaveLength(1);
  });

  test('the forced change stays on screen and its outcome is seen', async ({ page, request }) => {
    const FORCED = '/gw/api/login/v1/';
    await fault(request, { method: 'POST', path: FORCED, kind: 'delay', ms: 3000, times: 1 });
    await typeId(page, '850505055599');
    const address = page.url();
    await page.getByTestId('forcedNewPasswordInput').fill('Fresh123');
    await page.getByTestId('forcedConfirmPasswordInput').fill('Fresh123');
    await page.getByTestId('forcedSubmitButton').click();
    await expect.poll(() => sentTo(request, FORCED)).toBe(1);
    await page.goBack();
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('forcedChangeView')).toBeVisible();
    await expectDialog(page, { title: 'Message', message: 'Successfully change the password' });
    await pressDialogButton(page, 'OK');
    await expect(page.getByTestId('loginPasswordInput')).toBeVisible();
    // The count is read again only after a quiet spell, so a late second submit would still be
    // caught.
    await waitForQuiet(request);
    expect(await sentTo(request, FORCED)).toBe(1);
  });
});

test('"Signout" in the settings brings the sign-in back, and tab presses still switch', async ({
  page,
}) => {
  await signIn(page, { id: '900101015555', password: PASSWORD });
  // this member's campaign panel and then the announcements come first
  await page.getByTestId('campaignClose').click();
  await page.getByTestId('announcementClose').click();
  await page.getByTestId('headerSettingsButton').click();
  await page.getByTestId('settingSignout').click();
  await expect(page.getByTestId('loginDialog')).toBeVisible();
  // Signing out keeps the ID filled in, so the member need not type it again.
  await expect(page.getByTestId('loginIdInput')).toHaveValue('900101015555');
  // The sign-in now covers the tab bar, so the press is sent to the tab button directly.
  await page.getByTestId('tabMember').dispatchEvent('click');
  await expect(page.getByTestId('tabMember')).toHaveAttribute('aria-selected', 'true');
  await expectNoDialog(page);
});

test('a page reload within the session length signs the member in again without typing', async ({
  page,
  request,
}) => {
  await signIn(page, { id: '900101015555', password: PASSWORD });
  await page.reload();
  await expect(page.getByTestId('usageScreen')).toBeVisible();
  await expect(page.getByTestId('loginDialog')).toHaveCount(0);
  const checks = await receivedRequests(request, { path: '/gw/api/login/v2/documentid' });
  // The ID was checked once, by the typed sign-in; the reload goes straight to the password check.
  expect(checks).toHaveLength(1);
  const passwordChecks = await receivedRequests(request, { path: '/gw/api/login/v2/productcode' });
  // One password check comes from the typed sign-in and one from the reload, which sends the kept
  // password.
  expect(passwordChecks).toHaveLength(2);
});

test('a start after the session length has run out empties the kept password; the next sign-in keeps it again', async ({
  page,
  request,
}) => {
  const AINA = '900101015555';
  // Removes the campaign panel and the announcements that would otherwise open over the page after
  // sign-in. Both must be set before `signIn`.
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: PASSWORD });
  // Polls because the password may be stored a little after the sign-in completes; reloading
  // sooner could find nothing to empty.
  await expect
    .poll(async () => (await unsealed(page, ['password'])).values.password)
    .toBe(PASSWORD);
  // the last sign-in two hours back, past the one-hour default
  await page.evaluate(() =>
    localStorage.setItem('last_login', new Date(Date.now() - 2 * 3_600_000).toString()),
  );
  await page.reload();
  await expect(page.getByTestId('loginIdInput')).toHaveValue(AINA);
  await expect(page.getByTestId('loginMainButton')).toHaveText('Next');
  await expect.poll(async () => (await unsealed(page, ['password'])).values.password).toBe('');
  await waitForQuiet(request);
  // The one check is the first sign-in's, so the reload tried no password. This has to be read
  // before the next sign-in adds another.
  expect(await receivedRequests(request, { path: '/gw/api/login/v2/productcode' })).toHaveLength(1);

  await signIn(page, { id: AINA, password: PASSWORD });
  await expect
    .poll(async () => (await unsealed(page, ['password'])).values.password)
    .toBe(PASSWORD);
});

test('a token refresh that fell due while the page was hidden runs once as soon as it is shown', async ({
  page,
  request,
}) => {
  const AINA = '900101015555';
  // Filters on the grant type, so token requests of another kind to the same path are not counted
  // as refreshes.
  const refreshes = async () =>
    (await receivedRequests(request, { method: 'POST', path: '/oauth/token' })).filter(
      (r) => (r.body as { grant_type?: string } | undefined)?.grant_type === 'refresh_token',
    ).length;
  const setShown = (shown: boolean) =>
    page.evaluate((visible) => {
      // `configurable` lets the second call redefine the property; without it, showing the page
      // again would throw a TypeError.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (visible ? 'visible' : 'hidden'),
      });
      // Sent after the property is replaced, so that listeners read the new visibility.
      document.dispatchEvent(new Event('visibilitychange'));
    }, shown);
  // Installed before the page loads, so the app's own timers and dates run on the controlled
  // clock.
  await page.clock.install();
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: PASSWORD });
  await expect(page.getByTestId('usageCard-0')).toBeVisible();

  // the lid closed: the clock runs on past the refresh's 25 minutes, no timer fires
  await setShown(false);
  const now = await page.evaluate(() => Date.now());
  // Moves the page's date 26 minutes on, one past the 25, without running timers. A fast-forward
  // would fire the due timer itself and hide whether showing the page triggers the refresh.
  await page.clock.setSystemTime(now + 26 * 60_000);
  await waitForQuiet(request);
  expect(await refreshes()).toBe(0);

  await setShown(true);
  await expect.poll(refreshes).toBe(1);
  await waitForQuiet(request);
  // The poll stops at the first refresh; this second look, after a quiet spell, rules out a
  // duplicate.
  expect(await refreshes()).toBe(1);
});

test('a back end that stops answering mid-way shows "No Internet Connection" once', async ({
  page,
  request,
}) => {
  // With no `times` given, these faults last for the whole test. Paths are matched exactly, so the
  // doubled slash in the last one must stay.
  for (const path of [
    '/gw/api/member/v2/memberdetails',
    '/gw/api/profile/v1/productcode/JYB/documentid/900101015555',
    '/gw//api/wallet/v1/pin/validate',
  ]) {
    await fault(request, { path, kind: 'drop' });
  }
  await typeId(page, '900101015555');
  await page.getByTestId('loginPasswordInput').fill(PASSWORD);
  await page.getByTestId('loginMainButton').click();
  await expectDialog(page, { title: 'Message', message: 'No Internet Connection' });
  // Several requests may fail, yet one dialog is allowed; after OK, the check below shows that no
  // other was waiting behind it.
  await expect(dialog(page)).toHaveCount(1);
  await pressDialogButton(page, 'OK');
  await expectNoDialog(page);
  await expect(page.getByTestId('loginPasswordInput')).toBeVisible();
  await expect(page.getByTestId('loginMainButton')).toHaveText('Login Now');
});

test('a token refusal sent as an error object shows its message, or "Please try again later" when it has none', async ({
  page,
  request,
}) => {
  // `times: 1` uses this fault up on the first press, so the one set further down decides the
  // second.
  await fault(request, {
    path: '/oauth/token',
    kind: 'error',
    userMessage: 'Sign-in is paused for maintenance',
    times: 1,
  });
  await typeId(page, '900101015555');
  await page.getByTestId('loginPasswordInput').fill(PASSWORD);
  await page.getByTestId('loginMainButton').click();
  await expectDialog(page, { title: 'Error', message: 'Sign-in is paused for maintenance' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('loginMainButton')).toHaveText('Login Now');

  await fault(request, { path: '/oauth/token', kind: 'error', userMessage: '', times: 1 });
  // The password is not filled in again: it stays in the field after a refusal, so pressing the
  // button is enough to retry.
  await page.getByTestId('loginMainButton').click();
  await expectDialog(page, { title: 'Error', message: 'Please try again later' });
  await pressDialogButton(page, 'OK');
  // the next try goes through
  await page.getByTestId('loginMainButton').click();
  await expect(page.getByTestId('loginDialog')).toHaveCount(0);
});
