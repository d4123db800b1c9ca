/*
 * Drives the YUZlet tab in a browser, together with the reloads, gateway top-ups and bank slips
 * that start from it or concern its balance. Each flow acts through the page and then reads the
 * back end, so that a payment or slip is proved to count once whatever the screen says. Faults are
 * set just before the request they are meant to hit, after the screens leading there have loaded.
 * Most of the sums start from a balance of 500.00, to which a gateway top-up adds 100.00.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import {
  backendState,
  expect,
  fault,
  receivedRequests,
  setState,
  test,
  waitForQuiet,
} from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { tryLeavingDuring } from './support/leaving';
import { signInAt } from './support/routes';
import { signIn } from './support/signIn';
import { AINA, openPaymentPage, openWallet, WALLET, walletOf } from './support/wallet';

// The YUZlet tab and what is paid into the wallet from it: a gateway top-up
// through the payment page, a bank slip kept for approval.

const PASSWORD = 'Passw0rd!';

test('the tab shows the card, the menu and the latest ten entries; "View More" lists all', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await expect(page.getByTestId('walletName')).toHaveText('AINA BINTI RAHMAN');
  // The time depends on when the test runs, so only its form is checked.
  await expect(page.getByTestId('walletLastRefresh')).toHaveText(
    /^Last Refresh: \d+\/\d+\/\d{4} - \d+:\d+$/,
  );
  for (const id of [
    'Topup',
    'Transfer',
    'Prepaid',
    'AutoReload',
    'Kavira',
    'Vip',
    'ChangePin',
    'Broadcast',
  ]) {
    await expect(page.getByTestId(`walletMenu${id}`)).toBeVisible();
  }
  // The anchors in the pattern keep out other test ids that merely contain this text. The tab
  // stops at ten entries, while the full list below has twelve, numbered 0 to 11.
  await expect(page.getByTestId(/^historyEntry\d+$/)).toHaveCount(10);
  await expect(page.getByTestId('historyEntry0')).toContainText('30 Dec 2026 9:14PM');
  await expect(page.getByTestId('historyAmount0')).toHaveText('-1,250');

  await page.getByTestId('walletViewMore').click();
  await expect(page.getByTestId('transactionHistoryScreen')).toBeVisible();
  await expect(page.getByTestId(/^fullHistoryEntry\d+$/)).toHaveCount(12);
  // This is the last of the twelve. Its date has the month first, unlike the "30 Dec 2026" of
  // entry 0, and both forms are expected on the screen.
  await expect(page.getByTestId('fullHistoryEntry11')).toContainText('Nov 20 2026 10:10AM');
  await expect(page.getByTestId('fullHistoryAmount11')).toHaveText('5,000');
});

test('after a prepaid reload from a usage card, "Refresh" shows the lower balance and the reload on top', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await page.getByTestId('tabUsage').click();
  await page.getByTestId('usageCard-0').getByTestId('reloadNowButton').click();
  await page.getByTestId('reloadAmountPicker').click();
  await page.getByTestId('reloadAmountPickerOption2').click();
  await page.getByTestId('reloadNextButton').click();
  await page.getByTestId('reloadConfirmButton').click();
  await page.getByTestId('pinInput').pressSequentially('123456');
  await expectDialog(page, { title: 'Successful' });
  await pressDialogButton(page, 'OK');
  // The back end already holds 500.00 - 30 = 470.00 at this point, so the 500.00 seen on the tab
  // next is the older figure it has kept.
  expect((await walletOf(request)).balance).toBe('470.00');

  // the tab does not reload on its own on focus: its store flag is clear
  await page.getByTestId('tabYuzlet').click();
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
  await page.getByTestId('walletRefreshButton').click();
  await expect(page.getByTestId('walletBalance')).toHaveText('470.00');
  await expect(page.getByTestId('historyEntry0')).toContainText('Prepaid Reload');
  await expect(page.getByTestId('historyAmount0')).toHaveText('-30');
});

/**
 * The part of the back end's state that records gateway payments. The amount is what the member
 * pays and the credit is what the wallet gains: 101.50 against 100.00 in the test below.
 */
type Payments = {
  walletTab: {
    payments: Record<string, { refNo: string; status: string; amount: string; credit: string }>;
  };
};

/**
 * Finds a back button labelled either exactly "Go back" or with a text ending in ", back". Screens
 * left behind can stay in the page, so hidden buttons are dropped and the last visible one is
 * taken.
 */
const backButton = (page: Page) =>
  page
    .getByLabel(/(^Go back$)|(, back$)/)
    .filter({ visible: true })
    .last();

test('a gateway top-up pays on the stand-in gateway’s own origin; "Done" and the reload show it once', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  const frame = await openPaymentPage(page);
  // The address must be a full one with its own host and port, which shows that the frame is not
  // served from a path relative to the app.
  await expect(page.getByTestId('webPayPage')).toHaveAttribute(
    'src',
    /^http:\/\/localhost:\d+\/paygate\/gkash\/pay\?/,
  );
  await expect(frame.getByText('RM', { exact: false }).first()).toBeVisible();
  // The gateway asks for 101.50, which is 1.50 more than the wallet is credited with.
  await expect(frame.locator('body')).toContainText('101.50');
  await expect(frame.locator('body')).toContainText('AINA BINTI RAHMAN');
  await frame.locator('#payButton').click();
  await expect(frame.locator('#confirmation')).toHaveText('Payment received');

  // the app cannot read the gateway's addresses: nothing closes on its own, the member goes back
  await waitForQuiet(request);
  await expect(page.getByTestId('webPayScreen')).toBeVisible();
  // With force, Playwright skips its usual checks before a click, such as whether another element
  // would receive it.
  await backButton(page).click({ force: true });
  await page.getByTestId('topupDoneButton').click();
  await expect(page.getByTestId('walletTopupScreen')).toBeVisible();
  await backButton(page).click({ force: true });
  await expect(page.getByTestId('walletScreen')).toBeVisible();

  const wallet = await walletOf(request);
  expect(wallet.balance).toBe('600.00');
  // The tab listed older entries before the top-up, yet one is expected here: this list holds just
  // what the test itself caused, so a second credit would show as a second entry.
  expect(wallet.transactions).toHaveLength(1);
  const payments = Object.values((await backendState<Payments>(request)).walletTab.payments);
  // Comparing the whole array also proves that there is a single payment. Its reference must be
  // "jytopup" followed by thirteen digits from 0 to 4.
  expect(payments).toEqual([
    expect.objectContaining({
      refNo: expect.stringMatching(/^jytopup[0-4]{13}$/),
      status: 'paid',
      amount: '101.50',
      credit: '100.00',
    }),
  ]);

  // Nobody pressed "Refresh": coming back after "Done" must be enough to bring 500.00 up to
  // 600.00.
  await expect(page.getByTestId('walletBalance')).toHaveText('600.00');
  await expect(page.getByTestId('historyEntry0')).toContainText('YUZlet Top Up');
  await expect(page.getByTestId('historyAmount0')).toHaveText('100');
});

test('a payment whose answer is lost is paid once: the member goes back, "Done" reloads the tab', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  const frame = await openPaymentPage(page);
  // Set once the payment page is open, so that the loss falls on the payment itself. The payment
  // goes through and only its answer is dropped.
  await fault(request, { method: 'POST', path: '/paygate/pay', kind: 'dropAfter', times: 1 });
  await frame.locator('#payButton').click();
  // The frame will show no confirmation, so the back end is polled to learn that the money has
  // arrived.
  await expect.poll(async () => (await walletOf(request)).balance).toBe('600.00');

  // no confirmation page was seen: the page stays until the member leaves it
  await waitForQuiet(request);
  await expect(page.getByTestId('webPayScreen')).toBeVisible();
  await backButton(page).click({ force: true });
  await expect(page.getByTestId('topupDoneButton')).toBeVisible();
  await page.getByTestId('topupDoneButton').click();
  await expect(page.getByTestId('walletTopupScreen')).toBeVisible();
  await backButton(page).click({ force: true });
  await expect(page.getByTestId('walletBalance')).toHaveText('600.00');

  const wallet = await walletOf(request);
  expect(wallet.balance).toBe('600.00');
  // A payment sent again after the lost answer would leave two entries here and a balance of
  // 700.00.
  expect(wallet.transactions).toHaveLength(1);
});

type Slips = {
  walletTab: {
    pendingSlips: { walletCode: string; amount: string; imageType: string; imageBytes: number }[];
  };
};

test('a bank slip from the file chooser is uploaded and waits for approval; the balance stays', async ({
  page,
  request,
}) => {
  await signInAt(page, request, AINA, '/CDM');
  await expect(page.getByTestId('cdmForm')).toBeVisible();
  await page.getByTestId('cdmAmountInput').fill('75');
  await page.getByTestId('cdmRemarkInput').fill('Maybank CDM 31/12');
  // The wait for the chooser starts before the click and is awaited after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cdmGalleryButton').click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'bank-slip.png'));
  // The form is submitted only after the chosen picture shows, so the slip is attached by then.
  await expect(page.getByTestId('cdmSlipPreview')).toBeVisible();
  await page.getByTestId('cdmSubmitButton').click();
  await expect(page.getByTestId('cdmConfirmation')).toContainText('RM 75');
  await expect(page.getByTestId('cdmRemarkShown')).toHaveText('Maybank CDM 31/12');
  await page.getByTestId('cdmReloadButton').click();
  await expectDialog(page, { title: 'Successful', message: 'Your reload is pending for approval' });

  const slips = (await backendState<Slips>(request)).walletTab.pendingSlips;
  // The fixture is a PNG, but the stored slip must be a JPEG, so the picture is converted on its
  // way. The amount typed as 75 is kept as 75.00.
  expect(slips).toEqual([
    expect.objectContaining({ walletCode: WALLET, amount: '75.00', imageType: 'image/jpeg' }),
  ]);
  // Guards against an empty or nearly empty picture being stored under the right type.
  expect(slips[0]!.imageBytes).toBeGreaterThan(1000);
  const [sent] = await receivedRequests(request, {
    method: 'POST',
    path: '/gw/api/wallet/v1/reload/cdm',
  });
  // The names must match exactly and in this order. The remark is not among them: it is shown on
  // the confirmation but not sent.
  expect(Object.keys(sent!.body as object)).toEqual(['walletCode', 'amount', 'imageAttachment']);
  // The slip only waits for approval, so nothing is added to the wallet yet.
  expect((await walletOf(request)).balance).toBe('500.00');

  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('cdmForm')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('after a sign-out the tab is cleared, and the next member’s figures load on its next focus', async ({
  page,
  request,
}) => {
  const NEXT = '880202025566';
  // Set before the next member signs in, so that no campaign is there when their home screen
  // loads.
  await setState(request, `home.campaigns.${NEXT}`, null);
  await openWallet(page, request);
  // Seeing the entry for the first member gives its absence at the end a meaning.
  await expect(page.getByTestId('walletMenuBroadcast')).toBeVisible();
  await page.getByTestId('headerSettingsButton').filter({ visible: true }).last().click();
  await page.getByTestId('settingSignout').click();
  await signIn(page, { id: NEXT, password: PASSWORD, programme: 'JYB' });
  await page.getByTestId('tabYuzlet').click();
  await expect(page.getByTestId('walletBalance')).toHaveText('120.00');
  // The count covers whatever rows are shown, so an entry left over from the member before would
  // make it fail.
  await expect(page.getByTestId(/^historyEntry\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('walletDocument')).toHaveText(NEXT);
  // the broadcast entry is decided when the tab is created, and this tab was created for Aina
  await expect(page.getByTestId('walletMenuBroadcast')).toHaveCount(0);
});

const CDM_UPLOAD = '/gw/api/wallet/v1/reload/cdm';

/** The bank-slip form filled with RM 75 and a slip, up to its confirmation. */
async function confirmSlip(page: Page, request: APIRequestContext) {
  // No remark is filled in, so the form must accept a slip without one. The helper stops before
  // the upload, which leaves callers free to set a fault or hold the request first.
  await signInAt(page, request, AINA, '/CDM');
  await page.getByTestId('cdmAmountInput').fill('75');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cdmGalleryButton').click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'bank-slip.png'));
  await page.getByTestId('cdmSubmitButton').click();
  await expect(page.getByTestId('cdmConfirmation')).toBeVisible();
}

test('leaving is held while the slip uploads', async ({ page, request }) => {
  await confirmSlip(page, request);
  await tryLeavingDuring(page, request, {
    path: CDM_UPLOAD,
    screen: 'cdmConfirmation',
    // Passed as a function so that the upload begins inside the helper, which needs it running
    // while it tries to leave.
    start: () => page.getByTestId('cdmReloadButton').click(),
  });
  await expectDialog(page, { title: 'Successful', message: 'Your reload is pending for approval' });
  // The attempts to leave must neither lose the slip nor store it twice.
  expect((await backendState<Slips>(request)).walletTab.pendingSlips).toHaveLength(1);
});

// Either way the slip is stored, but the app gets no usable answer: the reply is dropped or is not
// JSON. The kind is part of the title because Playwright refuses two tests with the same title in
// one file.
for (const kind of ['dropAfter', 'nonJsonAfter'] as const) {
  test(`a slip stored whose answer is lost (${kind}) is not uploaded again: the member is sent to the history`, async ({
    page,
    request,
  }) => {
    await confirmSlip(page, request);
    await fault(request, { method: 'POST', path: CDM_UPLOAD, kind, times: 1 });
    await page.getByTestId('cdmReloadButton').click();
    await expectDialog(page, {
      title: 'Message',
      message: 'Please check your YUZlet history before trying again',
    });
    // With the button gone, the member cannot upload the same slip again from this dialog.
    await expect(page.getByTestId('cdmReloadButton')).toHaveCount(0);
    await pressDialogButton(page, 'OK');
    await expect(page.getByTestId('cdmForm')).toHaveCount(0);
    // Waiting for the traffic to settle gives a repeated upload time to arrive, so the count of
    // one below would catch it.
    await waitForQuiet(request);
    expect(await receivedRequests(request, { method: 'POST', path: CDM_UPLOAD })).toHaveLength(1);
    expect((await backendState<Slips>(request)).walletTab.pendingSlips).toHaveLength(1);
    expect((await walletOf(request)).balance).toBe('500.00');
  });
}

test.describe('leaving the payment page', () => {
  test('left while its "Pay" runs, the page’s payment shows on the YUZlet tab when it is next shown', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    const frame = await openPaymentPage(page);
    // The delay of 2000 ms keeps the payment unanswered while the member walks back through two
    // screens.
    await fault(request, {
      method: 'POST',
      path: '/paygate/pay',
      kind: 'delay',
      ms: 2000,
      times: 1,
    });
    await frame.locator('#payButton').click();
    // The page is left only after the back end has received the payment. Leaving earlier could
    // remove the frame before its request was sent, and nothing would be paid.
    await expect
      .poll(
        async () =>
          (await receivedRequests(request, { method: 'POST', path: '/paygate/pay' })).length,
      )
      .toBe(1);
    // two browser backs: the confirmation, then "Payment Method"
    await page.goBack();
    await expect(page.getByTestId('topupConfirmation')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('walletTopupScreen')).toBeVisible();
    // The payment must have landed before the wallet tab is shown, or the tab could load the old
    // 500.00. The limit of ten seconds leaves ample room for the delay of two.
    await expect
      .poll(async () => (await walletOf(request)).balance, { timeout: 10_000 })
      .toBe('600.00');

    await page.goBack();
    await expect(page.getByTestId('walletScreen')).toBeVisible();
    // Showing the tab is enough to bring in the new balance; "Refresh" is not pressed.
    await expect(page.getByTestId('walletBalance')).toHaveText('600.00');
    await expect(page.getByTestId('historyEntry0')).toContainText('YUZlet Top Up');
    // The figures are read again once the traffic has settled, so that a late second payment would
    // be noticed.
    await waitForQuiet(request);
    const wallet = await walletOf(request);
    expect(wallet.balance).toBe('600.00');
    expect(wallet.transactions).toHaveLength(1);
    expect(await receivedRequests(request, { method: 'POST', path: '/paygate/pay' })).toHaveLength(
      1,
    );
  });

  test('the address follows the screen the member is on, so the browser’s back goes on from there', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    const frame = await openPaymentPage(page);
    await expect(page).toHaveURL(/\/WebPayScreen$/);
    // the gateway's page moves on inside its frame: its own entries in the browser's history
    await frame.locator('#payButton').click();
    // Waits until the frame has really moved on, so its extra history entry exists before the
    // member goes back.
    await expect(frame.locator('#confirmation')).toHaveText('Payment received');
    await backButton(page).click({ force: true });
    await expect(page.getByTestId('topupConfirmation')).toBeVisible();
    await expect(page).toHaveURL(/\/Ipay88Screen$/);
    await page.getByTestId('topupDoneButton').click();
    await expect(page.getByTestId('walletTopupScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/WalletTopup$/);
    // The browser's own back must now lead from the top-up screen to the wallet. If entries of the
    // frame or of the closed payment screens were still next in line, it would land on one of
    // those instead.
    await page.goBack();
    await expect(page.getByTestId('walletScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/WalletScreen$/);
  });
});
