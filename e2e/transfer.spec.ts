/*
 * Drives transfers of vouchers and wallet credit from one demo member to another through the app's
 * screens, then compares what the screen says with what the back end holds. Each test signs in,
 * opens a transfer form from its tab, fills it and confirms, with a PIN in the credit case. The
 * back end's state and its log of received requests then show whether the value moved exactly
 * once. Some tests arm a fault before confirming, so that the reply is lost or late.
 */
import type { APIRequestContext, Page } from '@playwright/test';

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
import { signIn } from './support/signIn';

// Moving value to another member: YUZcher without a PIN, YUZlet credit with it.

const AINA = '900101015555';
/**
 * The receiver's document ID, under which the back end keeps balances. The form takes the member
 * number 300001 instead, so both must belong to the same demo member.
 */
const MEI_LING = '870303035577';
const VOUCHER_TRANSFER = '/gw/api/voucher/v2/transfer';
const WALLET_TRANSFER = '/gw/api/wallet/v1/transfer';

type Balances = {
  voucher: Record<string, { balance: string }>;
  wallet: { wallets: Record<string, { balance: string }> };
};

/**
 * Each pair holds the sender first and the receiver second. Values are the back end's own strings,
 * so '1200.50' here matches '1,200.5' on screen. A missing entry becomes undefined and fails the
 * comparison instead of throwing here.
 */
async function balances(request: APIRequestContext) {
  const state = await backendState<Balances>(request);
  return {
    vouchers: [state.voucher[AINA]?.balance, state.voucher[MEI_LING]?.balance],
    wallets: [
      state.wallet.wallets[`JYW-${AINA}-1`]?.balance,
      state.wallet.wallets[`JYW-${MEI_LING}-1`]?.balance,
    ],
  };
}

async function signInAina(page: Page, request: APIRequestContext) {
  // Campaigns and announcements are emptied before the sign-in; set later, they could already
  // cover the tab that the caller clicks next.
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: 'Passw0rd!' });
}

/** Amount, receiver verified by name, remark, then "Next" to the confirmation. */
async function fillTransfer(page: Page, amount: string, number: string, name: string) {
  await page.getByTestId('transferAmountInput').fill(amount);
  await page.getByTestId('transferMemberInput').fill(number);
  await page.getByTestId('transferVerifyButton').click();
  // The name appears as the outcome of the verify press, so waiting for it keeps "Next" from being
  // pressed before the receiver is known.
  await expect(page.getByTestId('transferToMember')).toHaveText(`To Member (${name})`);
  await page.getByTestId('transferNextButton').click();
  await expect(page.getByTestId('transferConfirmation')).toBeVisible();
}

async function openVoucherTransfer(page: Page, request: APIRequestContext) {
  await signInAina(page, request);
  await page.getByTestId('tabYuzcher').click();
  // Pins the starting balance that the later sums rest on: 1,250.5 less 50 gives 1,200.5.
  await expect(page.getByTestId('voucherBalance')).toHaveText('1,250.5');
  await page.getByTestId('voucherTransferButton').click();
  await expect(page.getByTestId('voucherTransferScreen')).toBeVisible();
}

test('vouchers go to another member once, and OK opens the YUZcher tab', async ({
  page,
  request,
}) => {
  await openVoucherTransfer(page, request);
  await fillTransfer(page, '50', '300001', 'TAN MEI LING');
  await expect(page.getByTestId('transferConfirmAmount')).toHaveText('50 YUZcher');
  await expect(page.getByTestId('transferConfirmMember')).toHaveText('JYB-300001');
  // The form's remark was left empty, which the confirmation shows as a dash.
  await expect(page.getByTestId('transferConfirmRemark')).toHaveText('-');
  await page.getByTestId('transferConfirmButton').click();
  await expectDialog(page, { title: 'Successful', message: 'The YUZcher transfer is successful' });
  // The sender goes from 1250.50 to 1200.50 and the receiver ends at 50.00; a transfer run twice
  // would leave 1150.50.
  expect((await balances(request)).vouchers).toEqual(['1200.50', '50.00']);
  expect(await receivedRequests(request, { method: 'POST', path: VOUCHER_TRANSFER })).toHaveLength(
    1,
  );

  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('voucherScreen')).toBeVisible();
  // the tab shows the new balance after its "Refresh"
  await page.getByTestId('voucherRefreshButton').click();
  await expect(page.getByTestId('voucherBalance')).toHaveText('1,200.5');
});

test('a lost voucher transfer reply points to the YUZcher history and sends nothing more', async ({
  page,
  request,
}) => {
  await openVoucherTransfer(page, request);
  await fillTransfer(page, '50', '300001', 'TAN MEI LING');
  // the back end moves the vouchers, then answers with a proxy's error page
  await fault(request, { method: 'POST', path: VOUCHER_TRANSFER, kind: 'nonJsonAfter', times: 1 });
  // The fault must be armed before this press. It applies once, so a resend would be handled
  // normally and show up in both the request count and the balances below.
  await page.getByTestId('transferConfirmButton').click();
  await expectDialog(page, {
    title: 'Message',
    message: 'Please check your YUZcher history before trying again',
  });
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('voucherScreen')).toBeVisible();
  // the tab the member was sent to shows what the back end holds, without "Refresh"
  await expect(page.getByTestId('voucherBalance')).toHaveText('1,200.5');
  await expect(page.getByTestId('dialogTitle')).toHaveCount(0);
  // Counting comes after this wait, so that a resend going out a little late is still counted.
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: VOUCHER_TRANSFER })).toHaveLength(
    1,
  );
  expect((await balances(request)).vouchers).toEqual(['1200.50', '50.00']);
});

async function openCreditTransfer(page: Page, request: APIRequestContext) {
  await signInAina(page, request);
  await page.getByTestId('tabYuzlet').click();
  await expect(page.getByTestId('walletBalance')).toHaveText('500.00');
  await page.getByTestId('walletMenuTransfer').click();
  await expect(page.getByTestId('creditTransferScreen')).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  const field = page.getByTestId('pinInput');
  await expect(field).toBeVisible();
  // Types the digits key by key, as a member would. No button is pressed afterwards: callers go
  // straight on to wait for the outcome.
  await field.pressSequentially(pin);
}

test('credit goes to another member after the PIN: both wallets move once and the YUZlet tab shows it', async ({
  page,
  request,
}) => {
  await openCreditTransfer(page, request);
  await fillTransfer(page, '25.50', '300001', 'TAN MEI LING');
  await expect(page.getByTestId('transferConfirmAmount')).toHaveText('RM 25.50');
  await expect(page.getByTestId('transferConfirmMember')).toHaveText('300001');
  await page.getByTestId('transferConfirmButton').click();
  await typePin(page, '123456');
  await expectDialog(page, { title: 'Successful', message: 'The YUZlet transfer is successful' });

  const transfers = await receivedRequests(request, { method: 'POST', path: WALLET_TRANSFER });
  // Comparing the whole list checks the number of requests as well as the body. The member number
  // typed as 300001 is sent with its JYB- prefix, and the empty remark goes as '' rather than
  // being left out.
  expect(transfers.map((r) => r.body)).toEqual([
    { walletCode: `JYW-${AINA}-1`, amount: '25.50', toMemberID: 'JYB-300001', remark: '' },
  ]);
  // 500.00 less 25.50 is 474.50 for the sender; the receiver's 105.50 means 80.00 before the
  // transfer.
  expect((await balances(request)).wallets).toEqual(['474.50', '105.50']);
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('walletBalance')).toContainText('474.50');
});

test('a credit transfer whose reply is lost points to the history and pays nothing more', async ({
  page,
  request,
}) => {
  await openCreditTransfer(page, request);
  await fillTransfer(page, '25.50', '300001', 'TAN MEI LING');
  // the back end moves the credit, then the connection drops before the answer
  await fault(request, { method: 'POST', path: WALLET_TRANSFER, kind: 'dropAfter', times: 1 });
  await page.getByTestId('transferConfirmButton').click();
  await typePin(page, '123456');
  await expectDialog(page, {
    title: 'Message',
    message: 'Please check your YUZlet history before trying again',
  });
  // A lost reply must also close the PIN entry, or the member could type the PIN again and pay
  // twice.
  await expect(page.getByTestId('pinInput')).toHaveCount(0);
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('walletScreen')).toBeVisible();
  // the history the member was sent to is the back end's, without "Refresh"
  await expect(page.getByTestId('walletBalance')).toHaveText('474.50');
  // The top history row is this transfer, negative for the sender and shown without the trailing
  // zero.
  await expect(page.getByTestId('historyAmount0')).toHaveText('-25.5');
  await expect(page.getByTestId('dialogTitle')).toHaveCount(0);
  await waitForQuiet(request);
  expect(await receivedRequests(request, { method: 'POST', path: WALLET_TRANSFER })).toHaveLength(
    1,
  );
  expect((await balances(request)).wallets).toEqual(['474.50', '105.50']);
});

// Both kinds of transfer run through the same test body; the entries differ in how the form is
// opened and in what it takes to send the write.
for (const road of [
  {
    name: 'YUZcher',
    open: openVoucherTransfer,
    screen: 'voucherTransferScreen',
    path: VOUCHER_TRANSFER,
    confirm: (page: Page) => page.getByTestId('transferConfirmButton').click(),
    done: 'The YUZcher transfer is successful',
  },
  {
    name: 'credit',
    open: openCreditTransfer,
    screen: 'creditTransferScreen',
    path: WALLET_TRANSFER,
    // The PIN belongs to this step because the credit request leaves only after it is typed; the
    // press on the confirm button alone would send nothing.
    confirm: async (page: Page) => {
      await page.getByTestId('transferConfirmButton').click();
      await typePin(page, '123456');
    },
    done: 'The YUZlet transfer is successful',
  },
]) {
  test(`leaving is held while a ${road.name} transfer runs`, async ({ page, request }) => {
    await road.open(page, request);
    await fillTransfer(page, '50', '300001', 'TAN MEI LING');
    await tryLeavingDuring(page, request, {
      path: road.path,
      screen: road.screen,
      // Passed as a function because the helper first arms the delay and counts earlier requests,
      // and only then calls it.
      start: () => road.confirm(page),
    });
    await expectDialog(page, { title: 'Successful', message: road.done });
    // Checked after the outcome dialog, so a second write caused by the attempts to leave would be
    // counted too.
    expect(await receivedRequests(request, { method: 'POST', path: road.path })).toHaveLength(1);
  });
}
