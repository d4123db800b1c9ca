/*
 * Takes a member from a usage card through the amount and the confirmation to the PIN, then judges
 * the outcome by the reload requests received and the balance held by the back end. openReload,
 * confirmAmount and typePin form the common road, and the tests disturb it with faults, delays,
 * wrong PINs or a PIN that is missing or lost. The sixth digit submits the PIN without a button,
 * so whatever should affect the payment has to be in place before typePin. The last group checks
 * that the screen can't be left while a PIN is being created, reset or changed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  fault,
  receivedRequests,
  setDelay,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { signIn } from './support/signIn';

// A prepaid reload from a usage line, paid from the wallet with the
// transaction PIN: the app's typical road, and the PIN's set-up and reset.

const PASSWORD = 'Passw0rd!';
const AINA = '900101015555';
const NO_PIN = '830707077711';
const RELOAD = '/gw/api/wallet/v1/reload/prepaidReload';

/**
 * Asks the back end's control route and not the app, so a stale figure on the screen can't hide a
 * wrong payment. The result is text with two decimals, such as '470.00'.
 */
async function balance(request: APIRequestContext, documentID: string): Promise<string> {
  const res = await request.get('/__control/wallet/balance', {
    params: { walletCode: `JYW-${documentID}-1` },
  });
  // Stops at a failed lookup, which would otherwise surface later as a puzzling mismatch of
  // balances.
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { balance: string }).balance;
}

/** The security code the back end last "sent by SMS" to this member. */
async function securityCode(
  request: APIRequestContext,
  documentID: string,
  type: 5 | 6,
): Promise<string> {
  // The type separates the two uses of the form: 6 goes with the first PIN, 5 with the reset of a
  // lost one.
  const res = await request.get('/__control/pin/otp', {
    params: { documentID, type: String(type) },
  });
  const code = ((await res.json()) as { code: string | null }).code;
  // The code is null when none was sent. This check gives that case a readable message and is what
  // makes the cast below it hold.
  expect(code, 'a security code was sent').not.toBeNull();
  return code as string;
}

/** Signs in with nothing covering the cards afterwards, and opens the first line's reload. */
async function openReload(page: Page, request: APIRequestContext, documentID: string) {
  // Both settings have to come before the sign-in, after which a campaign or an announcement could
  // cover the cards.
  await setState(request, `home.campaigns.${documentID}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: documentID, password: PASSWORD });
  // The button is looked up inside the first card, so that a button on another line's card can't
  // be taken for it.
  await page.getByTestId('usageCard-0').getByTestId('reloadNowButton').click();
  await expect(page.getByTestId('prepaidTopupScreen')).toBeVisible();
}

/** Picks an amount of the DIGI list and goes through "Next" to "Confirm and Top Up". */
async function confirmAmount(page: Page, option: number) {
  // Option 0 costs 5.00 and option 2 costs 30.00, which is where the later balances of 495.00 and
  // 470.00 out of 500.00 come from. What follows the last press depends on the member: the PIN
  // field, or the form for a first PIN.
  await page.getByTestId('reloadAmountPicker').click();
  await page.getByTestId(`reloadAmountPickerOption${option}`).click();
  await page.getByTestId('reloadNextButton').click();
  await expect(page.getByTestId('reloadConfirmation')).toBeVisible();
  await page.getByTestId('reloadConfirmButton').click();
}

/**
 * Keys are sent one at a time, as from a keyboard. In pinInput the last digit also submits, so the
 * callers go straight on to the result.
 */
async function typePin(page: Page, testID: string, pin: string) {
  const field = page.getByTestId(testID);
  await expect(field).toBeVisible();
  await field.pressSequentially(pin);
}

/** The security-code form: first number, send, type the code the back end sent. */
async function passSecurityCode(
  page: Page,
  request: APIRequestContext,
  documentID: string,
  type: 5 | 6,
) {
  // The form may still be busy when it opens, so the number picker is left alone until that has
  // ended.
  await expect(page.getByTestId('otpBusy')).toHaveCount(0);
  await page.getByTestId('otpPhonePicker').click();
  await page.getByTestId('otpPhonePickerOption0').click();
  await page.getByTestId('otpSendButton').click();
  await expect(page.getByTestId('otpCodeView')).toBeVisible();
  // The clock runs during the test, so any time of this form is accepted, 0:59s as well as 1:30s.
  await expect(page.getByTestId('otpCodeView')).toContainText(/Resend security code in \d:\d\ds/);
  // The code is fetched after the code view has appeared, that is, after the send; asked for
  // earlier, there might be none yet.
  await typePin(page, 'otpCodeInput', await securityCode(request, documentID, type));
  await page.getByTestId('otpConfirmButton').click();
}

/**
 * Unlike the payment PIN, a new PIN needs a button press after its two fields, so a test can start
 * the write at a chosen moment.
 */
async function typeNewPin(page: Page, pin: string) {
  await typePin(page, 'newPinInput', pin);
  await typePin(page, 'confirmPinInput', pin);
  await page.getByTestId('newPinConfirmButton').click();
}

test('a member reloads a line from its card: PIN, one reload, a lower balance and fresh usage', async ({
  page,
  request,
}) => {
  await openReload(page, request, AINA);
  await expect(page.getByTestId('reloadOperatorPicker')).toContainText('DIGI');
  await expect(page.getByTestId('reloadNumberInput')).toHaveValue('60123456789');
  // Counted after the first usage load and before the payment, as the baseline for the refresh
  // that follows the reload.
  const usageLoadsBefore = (await receivedRequests(request, { method: 'GET' })).filter((r) =>
    r.path.startsWith('/gw/api/v1/usage/'),
  ).length;

  await confirmAmount(page, 2);
  await typePin(page, 'pinInput', '123456');
  await expectDialog(page, { title: 'Successful', message: 'Your transaction is being process' });

  const reloads = await receivedRequests(request, { method: 'POST', path: RELOAD });
  // Guards the index below and proves a single payment request at the same time.
  expect(reloads).toHaveLength(1);
  // toEqual allows no further fields, so the body is pinned exactly: the amount goes as text, and
  // the PIN is not part of the request.
  expect(reloads[0].body).toEqual({
    walletCode: `JYW-${AINA}-1`,
    reloadDeno: '30.00',
    MSISDN: '60123456789',
    productCode: 'DG30',
  });
  expect(await balance(request, AINA)).toBe('470.00');
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('usageCard-0')).toBeVisible();
  const usageLoadsAfter = (await receivedRequests(request, { method: 'GET' })).filter((r) =>
    r.path.startsWith('/gw/api/v1/usage/'),
  ).length;
  // Compared as "more than before" because one refresh may send several usage requests.
  expect(usageLoadsAfter).toBeGreaterThan(usageLoadsBefore);
});

test('a reload that went through while the usage refresh fails: "Successful" is the only dialog', async ({
  page,
  request,
}) => {
  // The faults come after this call, so the sign-in and the first usage load still work and just
  // the refresh after the payment fails.
  await openReload(page, request, AINA);
  // every request of the tab's refresh fails, one way or another
  await fault(request, {
    method: 'GET',
    path: '/gw/api/v1/usage/productcode/JYB/phoneno/60123456789',
    kind: 'error',
  });
  await fault(request, { method: 'GET', path: '/gw/api/v1/databundle/list', kind: 'drop' });
  await confirmAmount(page, 2);
  await typePin(page, 'pinInput', '123456');
  await expectDialog(page, { title: 'Successful', message: 'Your transaction is being process' });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('usageScreen')).toBeVisible();
  // A dialog raised by the failed refresh would come late; looking for one before the requests
  // settle could pass too early.
  await waitForQuiet(request);
  await expectNoDialog(page);
  expect(await balance(request, AINA)).toBe('470.00');
});

test('a wrong PIN shows the back end’s message, empties the field and pays nothing', async ({
  page,
  request,
}) => {
  await openReload(page, request, AINA);
  await confirmAmount(page, 0);
  await typePin(page, 'pinInput', '999999');
  await expectDialog(page, { title: 'Error', message: 'Invalid PIN. Please try again.' });
  await pressDialogButton(page, 'OK');
  // If the wrong digits stayed, the next PIN would be added to them and not start afresh.
  await expect(page.getByTestId('pinInput')).toHaveValue('');
  // No reload request at all: the PIN is settled first, and the payment is sent after it has been
  // accepted.
  expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(0);
  expect(await balance(request, AINA)).toBe('500.00');
});

test('after five wrong PINs the right one is refused too, with the back end’s message, and nothing is paid', async ({
  page,
  request,
}) => {
  await openReload(page, request, AINA);
  await confirmAmount(page, 0);
  // Tries 999991 to 999994, four refusals with the ordinary message. The fifth wrong PIN below,
  // 999995, is the one that brings the lock.
  for (let i = 1; i < 5; i++) {
    await typePin(page, 'pinInput', `99999${i}`);
    await expectDialog(page, { title: 'Error', message: 'Invalid PIN. Please try again.' });
    await pressDialogButton(page, 'OK');
  }
  const locked = 'Too many wrong PIN attempts. Please try again in 15 minutes or reset your PIN.';
  // The fifth wrong PIN and then the right one must meet the same message, so the lock is shown to
  // hold against 123456 too.
  for (const pin of ['999995', '123456']) {
    await typePin(page, 'pinInput', pin);
    await expectDialog(page, { title: 'Error', message: locked });
    await pressDialogButton(page, 'OK');
    await expect(page.getByTestId('pinInput')).toHaveValue('');
  }
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(0);
  expect(await balance(request, AINA)).toBe('500.00');
});

test('a member without a PIN sets one up with a security code at the PIN step and then pays', async ({
  page,
  request,
}) => {
  await openReload(page, request, NO_PIN);
  await confirmAmount(page, 1);
  // For a member without a PIN the form for a new one stands where the PIN field would be.
  await expect(page.getByTestId('newPinView')).toBeVisible();
  // At set-up the new PIN is chosen first and the security code confirms it; the reset asks for
  // the code first.
  await typeNewPin(page, '135790');
  await expect(page.getByText('Setup PIN')).toBeVisible();
  await passSecurityCode(page, request, NO_PIN, 6);
  await expectDialog(page, { title: 'Success', message: 'Successfully setup a new pincode' });
  await pressDialogButton(page, 'OK');

  // back on the confirmation; confirming again asks for the PIN just set up
  await expect(page.getByTestId('reloadConfirmation')).toBeVisible();
  // The set-up doesn't carry on with the payment by itself, so the member has to confirm once
  // more.
  await page.getByTestId('reloadConfirmButton').click();
  await typePin(page, 'pinInput', '135790');
  await expectDialog(page, { title: 'Successful' });
  expect(await balance(request, NO_PIN)).toBe('290.00');
});

test('a member resets a lost PIN by security code and pays with the new one', async ({
  page,
  request,
}) => {
  await openReload(page, request, AINA);
  await confirmAmount(page, 0);
  await page.getByTestId('lostPinLink').click();
  await expect(page.getByTestId('resetPinForm')).toBeVisible();
  // The code has to pass before the fields for the new PIN come up, the reverse of the first
  // set-up.
  await passSecurityCode(page, request, AINA, 5);
  await typeNewPin(page, '246810');
  await expectDialog(page, { title: 'Success', message: 'Pincode reset successfully' });
  await pressDialogButton(page, 'OK');

  // the reset went back to the reload, whose PIN view still waits
  await expect(page.getByTestId('resetPinForm')).toHaveCount(0);
  await typePin(page, 'pinInput', '246810');
  await expectDialog(page, { title: 'Successful' });
  // Option 0 was chosen: 500.00 - 5.00 = 495.00.
  expect(await balance(request, AINA)).toBe('495.00');
});

// In both cases the back end has paid. Either no reply arrives or one that isn't JSON, so the app
// can't tell whether the reload went through and points to the history instead of offering another
// try.
for (const kind of ['dropAfter', 'nonJsonAfter'] as const) {
  test(`a reload carried out whose reply is lost (${kind}) pays once, whatever the member presses next`, async ({
    page,
    request,
  }) => {
    // Limited to one hit, so a second reload would go through untouched and show up as a second
    // request and a balance of 440.00.
    await fault(request, { method: 'POST', path: RELOAD, kind, times: 1 });
    await openReload(page, request, AINA);
    await confirmAmount(page, 2);
    await typePin(page, 'pinInput', '123456');
    await expectDialog(page, {
      title: 'Message',
      message: 'Please check your YUZlet history before trying again',
    });
    // the PIN step has gone: nothing to type a second PIN into
    await expect(page.getByTestId('pinInput')).toHaveCount(0);
    await pressDialogButton(page, 'OK');
    await expect(page.getByTestId('prepaidTopupScreen')).toHaveCount(0);
    await expect(page.getByTestId('usageCard-0')).toBeVisible();
    // Typed at the page and not into a field: a PIN field still listening somewhere would pick the
    // digits up and pay again.
    await page.keyboard.type('123456');
    await waitForQuiet(request);
    expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(1);
    expect(await balance(request, AINA)).toBe('470.00');
  });
}

test('the back arrow is held while the reload runs', async ({ page, request }) => {
  await openReload(page, request, AINA);
  await confirmAmount(page, 0);
  // Set before the PIN is typed, because the last digit starts the payment. The 1500 ms keep it
  // running while the arrow is tried.
  await fault(request, { method: 'POST', path: RELOAD, kind: 'delay', ms: 1500 });
  await typePin(page, 'pinInput', '123456');
  await expect(page.getByTestId('payingSpinner')).toBeVisible();
  // the spinner lies over the header too: what is drawn at the arrow is the spinner
  const arrow = page
    .getByLabel(/(^Go back$)|(, back$)/)
    .filter({ visible: true })
    .last();
  // An element that isn't drawn has no box, and without one there is no point to test.
  const box = await arrow.boundingBox();
  if (!box) throw new Error('no back arrow');
  // The function runs inside the page and can't see the test's variables, so the arrow's centre is
  // passed in: a box at x 10 with width 40 gives x 30. closest climbs from the topmost element
  // there, and `!= null` turns both null and undefined into false.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="payingSpinner"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  // Without force Playwright would wait until nothing covers the arrow, by which time the payment
  // would be over. Forced, the click goes to that point at once and lands on the spinner.
  await arrow.click({ force: true });
  // Escape is tried as well, as a second way in which the screen might be closed.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('prepaidTopupScreen')).toBeVisible();
  await expectDialog(page, { title: 'Successful' });
  expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(1);
  expect(await balance(request, AINA)).toBe('495.00');
});

test('the browser’s back is held while the reload runs: the screen and its address stay', async ({
  page,
  request,
}) => {
  await openReload(page, request, AINA);
  // Fixes the address before the payment, so the same check after goBack compares against a known
  // start.
  await expect(page).toHaveURL(/\/PrepaidTopup$/);
  await confirmAmount(page, 0);
  await fault(request, { method: 'POST', path: RELOAD, kind: 'delay', ms: 1500 });
  await typePin(page, 'pinInput', '123456');
  await expect(page.getByTestId('payingSpinner')).toBeVisible();
  // The delayed reload is still running at this point, so the history step falls in the middle of
  // the payment.
  await page.goBack();
  await expect(page).toHaveURL(/\/PrepaidTopup$/);
  await expect(page.getByTestId('prepaidTopupScreen')).toBeVisible();
  await expectDialog(page, { title: 'Successful' });
  expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(1);
  expect(await balance(request, AINA)).toBe('495.00');
});

test('typing on while the reload runs pays nothing more', async ({ page, request }) => {
  await openReload(page, request, AINA);
  await confirmAmount(page, 0);
  // slow enough that a second check typed during the payment would answer after it
  await setDelay(request, 600);
  await typePin(page, 'pinInput', '123456');
  await expect(page.getByTestId('payingSpinner')).toBeVisible();
  // With the focus gone, the keys pressed next have no PIN field to go to.
  await expect(page.getByTestId('pinInput')).not.toBeFocused();
  // Backspace and then 6 would turn 123456 into 12345 and back again. A field still taking keys
  // would be complete a second time and send a second check.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expectDialog(page, { title: 'Successful' });
  // A second payment would arrive after the first dialog, so the requests have to settle before
  // they are counted.
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(1);
  expect(await balance(request, AINA)).toBe('495.00');
});

test('a PIN status the sign-in could not read is asked again: a member with a PIN pays with it', async ({
  page,
  request,
}) => {
  // Set before the sign-in, which is when the PIN status is first read. One hit spoils that
  // reading and lets the next one succeed.
  await fault(request, {
    method: 'POST',
    path: '/gw//api/wallet/v1/pin/validate',
    kind: 'nonJson',
    times: 1,
  });
  await openReload(page, request, AINA);
  await confirmAmount(page, 2);
  // The ordinary PIN field has to appear here: a status that couldn't be read must not be taken
  // for a member without a PIN.
  await typePin(page, 'pinInput', '123456');
  await expectDialog(page, { title: 'Successful', message: 'Your transaction is being process' });
  expect(await receivedRequests(request, { method: 'POST', path: RELOAD })).toHaveLength(1);
  expect(await balance(request, AINA)).toBe('470.00');
});

// Each test names the request that writes the PIN and the screen that has to stay, and hands over
// the action that sends that request.
test.describe('leaving is held while a PIN is written', () => {
  test('the first PIN, set up at the PIN step of a reload', async ({ page, request }) => {
    await openReload(page, request, NO_PIN);
    await confirmAmount(page, 1);
    await typeNewPin(page, '135790');
    await tryLeavingDuring(page, request, {
      path: '/gw//api/wallet/v1/pin/create',
      screen: 'prepaidTopupScreen',
      // The whole code form is the action, because at set-up the PIN is written after the code is
      // confirmed.
      start: () => passSecurityCode(page, request, NO_PIN, 6),
    });
    await expectDialog(page, { title: 'Success', message: 'Successfully setup a new pincode' });
  });

  test('a lost PIN reset by security code', async ({ page, request }) => {
    await openReload(page, request, AINA);
    await confirmAmount(page, 0);
    await page.getByTestId('lostPinLink').click();
    await passSecurityCode(page, request, AINA, 5);
    await tryLeavingDuring(page, request, {
      path: '/gw//api/login/v1/pin/reset',
      screen: 'newPinView',
      // At a reset the code has passed already, so the write starts with the confirmation of the
      // new PIN.
      start: () => typeNewPin(page, '246810'),
    });
    await expectDialog(page, { title: 'Success', message: 'Pincode reset successfully' });
  });

  test('a PIN change', async ({ page, request }) => {
    // This test enters by the wallet tab and not through openReload, so it clears the campaign and
    // the announcements itself.
    await setState(request, `home.campaigns.${AINA}`, null);
    await setState(request, 'home.announcements', []);
    await signIn(page, { id: AINA, password: PASSWORD });
    await page.getByTestId('tabYuzlet').click();
    await page.getByTestId('walletMenuChangePin').click();
    // Filling the three fields writes nothing yet; the confirm button does, and it is left to the
    // helper.
    await typePin(page, 'oldPinInput', '123456');
    await typePin(page, 'changeNewPinInput', '135790');
    await typePin(page, 'changeConfirmPinInput', '135790');
    await tryLeavingDuring(page, request, {
      path: '/gw//api/login/v1/pin/change',
      screen: 'changePinScreen',
      start: () => page.getByTestId('changePinConfirmButton').click(),
    });
    await expectDialog(page, { title: 'Success', message: 'Success change PIN' });
  });
});
