/*
 * Runs two upgrades through the app: HI YUZ, from a scanned document to one submitted request, and
 * the SIM upgrade selection, which is paid from the wallet. toSecurityCode fills in the first up
 * to its final press, so its tests differ in what happens around that press. openSimUpgrade opens
 * the second with a fixed list and puts a counter on the window that records each call to
 * checkSimType. Repeated work is looked for in the number of requests received, and for the SIM
 * upgrade in the wallet balance and that counter as well.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import {
  backendState,
  expect,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { pick, SIMS } from './support/registerForm';
import { secondTab, signInAt, signInPlain, walletBalance } from './support/routes';

// HI YUZ from the document scan to the upgrade, and the SIM upgrade selection.
// Neither is opened by a menu: the roads open their first screen by name.

const AINA = '900101015555';
const HOLDER = '750707075577';
const UPGRADE = '/gw/api/upgrade/v1';
const SIM_UPGRADE = '/gw/api/upgrade/sim/v1/confirm';
const PICTURE = path.join(__dirname, 'fixtures', 'document.jpg');

/**
 * Codes are keyed by account, such as M91-M-410001, which lets a test read the security code
 * straight from the backend.
 */
type Runtime = { hiYuzRuntime: { codes: Record<string, { code: string }> } };

/** Signs Aina in at the HI YUZ address and scans the holder's document. */
async function scanHolder(page: Page, request: APIRequestContext) {
  await signInAt(page, request, AINA, '/UpgradeScreen');
  await page.getByTestId('documentType-PP').click();
  // Waiting for the chooser begins before the press that opens it; begun afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scanGalleryButton').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('scanSendButton').click();
  await expect(page.getByTestId('infoEntryUpgradeScreen')).toBeVisible();
}

/** From the scan to the security code, the new SIM checked; optionally porting the old number in. */
async function toSecurityCode(page: Page, request: APIRequestContext, portIn: boolean) {
  // Set before the scan, because it decides whose number is read from a PP document. The form is
  // then filled with the holder's name, although Aina is the one signed in.
  await setState(request, 'registration.readAs.PP', HOLDER);
  await scanHolder(page, request);
  await expect(page.getByTestId('fullnameInput')).toHaveValue('Hassan bin Omar');
  await page.getByTestId('nextButton').click();
  await expect(page.getByTestId('accountPicker')).toContainText('M91-M-410001');
  await page.getByTestId('nextButton').click();
  await expect(page.getByTestId('stepHeading')).toHaveText('Step 3');
  await pick(page, 'simPrefixPicker', 0);
  await page.getByTestId('simSerialInput').fill(SIMS.ordinary.serial);
  await page.getByTestId('verifySimButton').click();
  // The type appears once the serial has been verified, and the PUK is filled in only after that.
  await expect(page.getByTestId('simTypeText')).toHaveText('JORA YUZ PREPAID');
  await page.getByTestId('simPukInput').fill(SIMS.ordinary.puk);
  if (portIn) {
    await page.getByTestId('portInSwitch').click();
    // Nothing is typed here: turning the switch on brings the old number in by itself.
    await expect(page.getByTestId('portInNumberInput')).toHaveValue('0123456789');
  }
  await page.getByTestId('requestOtpButton').click();
  await expect(page.getByTestId('otpNotice')).toContainText(
    '012****789 to proceed HI YUZ process. OTP only valid within 5 minutes.',
  );
  // Read after the notice, which shows that a code has been requested. Without an entry for the
  // account, reading its code would throw.
  const { hiYuzRuntime } = await backendState<Runtime>(request);
  await page.getByTestId('otpInput').fill(hiYuzRuntime.codes['M91-M-410001']!.code);
  await page.getByTestId('agreementSwitch').click();
  await page.getByTestId('tncSwitch').click();
}

test('HI YUZ: the holder, the account, the new SIM and the security code, then one upgrade', async ({
  page,
  request,
}) => {
  await toSecurityCode(page, request, true);
  await page.getByTestId('confirmSubmitButton').click();
  await expectDialog(page, {
    title: 'Successful',
    message: 'Message: HI YUZ upgrade of M91-M-410001 has been submitted',
  });

  const sent = await receivedRequests(request, { method: 'POST', path: UPGRADE });
  expect(sent).toHaveLength(1);
  // toMatchObject passes over fields not listed here. memberID is the last part of the account
  // M91-M-410001, and the two MNP fields carry the old number being ported in.
  expect(sent[0]?.body).toMatchObject({
    fullName: 'Hassan bin Omar',
    IDNo: HOLDER,
    memberID: '410001',
    productCode: 'JB',
    MNPTelCo: 'TUTK',
    MNPPhoneNo: '0123456789',
    otpType: '2',
    regSource: 4,
  });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('upgradeScreen')).toBeVisible();
});

test('HI YUZ: a second press while the upgrade runs sends nothing more', async ({
  page,
  request,
}) => {
  await toSecurityCode(page, request, false);
  // Keeps the upgrade running for 1.5 seconds, long enough for both extra presses to fall inside
  // it.
  await request.post('/__control/fault', {
    data: { method: 'POST', path: UPGRADE, kind: 'delay', ms: 1500, times: 1 },
  });
  const button = page.getByTestId('confirmSubmitButton');
  // Measured before the press, for a second tap by plain coordinates. A locator click would wait
  // until the button can be pressed, and might then land after the upgrade has ended.
  const box = await button.boundingBox();
  if (!box) throw new Error('"Confirm and Submit" is drawn');
  await button.click();
  // Only when the backend has the request is the upgrade surely running, so the extra presses wait
  // for that.
  await expect
    .poll(async () => (await receivedRequests(request, { method: 'POST', path: UPGRADE })).length)
    .toBe(1);
  // a second tap where the first one landed, and one on "Back": the form stays on step 4
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('backButton').click();
  await expect(page.getByTestId('otpInput')).toBeVisible();
  // Had "Back" been obeyed, the button of the step before would be on show again.
  await expect(page.getByTestId('requestOtpButton')).toHaveCount(0);
  await expectDialog(page, { title: 'Successful' });
  // A late second request would slip past a count taken at once, so the backend is left to settle
  // first.
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: UPGRADE })).toHaveLength(1);
});

/**
 * The prices explain the balances expected below: 500.00 - 30.00 = 470.00 for the first pack, and
 * for the second 100.00 - 15.50 = 84.50 or 500.00 - 15.50 = 484.50.
 */
const OPTIONS = [
  { productName: 'JORA YUZ KAVIRA PACK', price: '30.00', upgradeID: 'UPG-KAVIRA' },
  { productName: 'JORA YUZ MAX SIM', price: '15.50', upgradeID: 'UPG-MAX' },
];

async function openSimUpgrade(page: Page) {
  // The function that opens a route by name may not be on the window yet while the app is loading,
  // and calling it too early would throw.
  await page.waitForFunction(
    () => typeof (window as { __myyuzOpenRoute?: unknown }).__myyuzOpenRoute === 'function',
  );
  // Only data can be handed into the page, so the options go in as an argument while the
  // checkSimType callback is made inside, where it counts on the window.
  await page.evaluate((options) => {
    const w = window as unknown as {
      __myyuzOpenRoute(n: string, p: object): void;
      __simChecks: number;
    };
    // Set back to zero on each opening, so the count belongs to the latest one alone.
    w.__simChecks = 0;
    w.__myyuzOpenRoute('SIMUpgradeSelection', {
      SimUpgradableList: options,
      simserial: '10000000004',
      checkSimType: () => {
        w.__simChecks += 1;
      },
    });
  }, OPTIONS);
  await expect(page.getByTestId('simUpgradeScreen')).toBeVisible();
}

test('SIM upgrade: confirmed, paid once from the YUZlet, the SIM checked again once', async ({
  page,
  request,
}) => {
  await signInPlain(page, request, AINA);
  await openSimUpgrade(page);
  await page.getByTestId('simUpgradeOption0').click();
  await expectDialog(page, {
    title: 'Confirm',
    message:
      'Are you want to upgrade your current sim to JORA YUZ KAVIRA PACK? RM30.00 will be deduct from your YUZlet once you confirm.',
  });
  await pressDialogButton(page, 'Confirm');
  await expectDialog(page, {
    title: 'Success',
    message: 'Your SIM has been upgraded to JORA YUZ KAVIRA PACK',
  });
  expect(
    await page.evaluate(() => (window as unknown as { __simChecks: number }).__simChecks),
  ).toBe(1);
  expect(await walletBalance(request, AINA)).toBe('470.00');
  expect(await receivedRequests(request, { method: 'POST', path: SIM_UPGRADE })).toHaveLength(1);
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('simUpgradeScreen')).toHaveCount(0);
});

test('SIM upgrade: refused shows "Fail" and takes nothing; a lost reply pays nothing more', async ({
  page,
  request,
}) => {
  // 10.00 is less than the 15.50 of the second pack, so the backend has to refuse the payment.
  await setState(request, 'wallet.wallets.JYW-900101015555-1.balance', '10.00');
  await signInPlain(page, request, AINA);
  await openSimUpgrade(page);
  await page.getByTestId('simUpgradeOption1').click();
  await pressDialogButton(page, 'Confirm');
  await expectDialog(page, { title: 'Fail', message: 'Insufficient YUZlet balance' });
  await pressDialogButton(page, 'OK');
  expect(await walletBalance(request, AINA)).toBe('10.00');

  await setState(request, 'wallet.wallets.JYW-900101015555-1.balance', '100.00');
  await openSimUpgrade(page);
  // Here the reply is dropped after the payment went through. The app cannot tell whether it was
  // paid, so it closes the screen and points to the history instead of offering another try.
  await request.post('/__control/fault', {
    data: { method: 'POST', path: SIM_UPGRADE, kind: 'dropAfter', times: 1 },
  });
  await page.getByTestId('simUpgradeOption1').click();
  await pressDialogButton(page, 'Confirm');
  await expectDialog(page, {
    title: 'Message',
    message: 'Please check your YUZlet history before trying again',
  });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('simUpgradeScreen')).toHaveCount(0);
  // One request was refused and one lost its reply; a repeat sent by the app itself would make
  // three.
  expect(await receivedRequests(request, { method: 'POST', path: SIM_UPGRADE })).toHaveLength(2);
  expect(await walletBalance(request, AINA)).toBe('84.50');
});

test('SIM upgrade: the same pack confirmed in a second tab after the first has paid is refused, and paid once', async ({
  page,
  request,
}) => {
  await signInPlain(page, request, AINA);
  const second = await secondTab(page);
  await openSimUpgrade(page);
  await openSimUpgrade(second);
  // Both tabs reach the confirmation before either pays, so the second one confirms a choice that
  // has gone stale.
  for (const tab of [page, second]) {
    await tab.getByTestId('simUpgradeOption0').click();
    await expectDialog(tab, { title: 'Confirm' });
  }
  await pressDialogButton(page, 'Confirm');
  await expectDialog(page, {
    title: 'Success',
    message: 'Your SIM has been upgraded to JORA YUZ KAVIRA PACK',
  });
  expect(await walletBalance(request, AINA)).toBe('470.00');

  await pressDialogButton(second, 'Confirm');
  await expectDialog(second, {
    title: 'Fail',
    message: 'This SIM is already a JORA YUZ KAVIRA PACK',
  });
  // Each window has its own counter, and a refused upgrade must not set off another check of the
  // SIM.
  expect(
    await second.evaluate(() => (window as unknown as { __simChecks: number }).__simChecks),
  ).toBe(0);
  await waitForQuiet(request);
  // Both confirmations reached the backend, so the refusal is its own and not the app's. A second
  // payment would have left 440.00.
  expect(await receivedRequests(request, { method: 'POST', path: SIM_UPGRADE })).toHaveLength(2);
  expect(await walletBalance(request, AINA)).toBe('470.00');
});

test('HI YUZ and the SIM upgrade hold leaving while they are sent', async ({ page, request }) => {
  await toSecurityCode(page, request, false);
  await tryLeavingDuring(page, request, {
    path: UPGRADE,
    screen: 'infoEntryUpgradeScreen',
    start: () => page.getByTestId('confirmSubmitButton').click(),
  });
  await expectDialog(page, { title: 'Successful' });
  await pressDialogButton(page, 'OK');

  await openSimUpgrade(page);
  await page.getByTestId('simUpgradeOption1').click();
  // Choosing the option only opens the confirmation; the request goes out on "Confirm", so that
  // press is the one handed over as the start.
  await tryLeavingDuring(page, request, {
    path: SIM_UPGRADE,
    screen: 'simUpgradeScreen',
    start: () => pressDialogButton(page, 'Confirm'),
  });
  await expectDialog(page, { title: 'Success' });
  expect(await walletBalance(request, AINA)).toBe('484.50');
});
