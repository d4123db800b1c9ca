/*
 * Walks the monthly reload screens in a browser page and checks the outcome both in what the page
 * shows and in what the test backend received or stored. Sign-in goes through signInAina and the
 * form is reached through openAutoReload. The tests of a lost reply and of leaving build the same
 * single order with addOrder, so one expected list, day 10 and amount 10.00, serves them. A fault
 * has to be laid before the request it is meant to hit, and savedOrders reads the stored list back
 * at the end.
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

// Standing orders that reload a prepaid line every month from the wallet.

const AINA = '900101015555';
const SAVE = '/gw/api/setting/v1/user/autotopup';

/**
 * Keyed by line, such as JYB-100002. Each setting is held as a string: the orders under ATTPYL are
 * JSON text and have to be parsed before they are compared by value.
 */
type SettingsState = { userSettings: Record<string, { settings: Record<string, string> }> };

async function openAutoReload(page: Page) {
  await page.getByTestId('tabYuzlet').click();
  await page.getByTestId('walletMenuAutoReload').click();
  await expect(page.getByTestId('autoTopupTerms')).toBeVisible();
  await page.getByTestId('autoTopupAgreeButton').click();
}

/**
 * Options are picked by position, counted from zero, through an id built from the picker's own:
 * option 9 of autoTopupDayPicker is autoTopupDayPickerOption9, the 10th day.
 */
async function choose(page: Page, picker: string, option: number) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}Option${option}`).click();
}

/**
 * Both states are set before signing in, so the app's first read of the home data already finds
 * the campaign entry null and the announcement list empty.
 */
async function signInAina(page: Page, request: APIRequestContext) {
  await setState(request, `home.campaigns.${AINA}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: AINA, password: 'Passw0rd!' });
}

test('an order added to a line is saved with the PIN and read back after reopening', async ({
  page,
  request,
}) => {
  await signInAina(page, request);
  await openAutoReload(page);
  await choose(page, 'autoTopupNumberPicker', 2); // 60139876543, no orders yet
  // This text also shows that the line has been read, so the order is built on the finished form.
  await expect(page.getByText('No record at the moments')).toBeVisible();
  await choose(page, 'autoTopupDayPicker', 9); // 10th
  await choose(page, 'autoTopupAmountPicker', 1); // RM 10.00
  await page.getByTestId('autoTopupAddButton').click();
  await expect(page.getByTestId('autoTopupOrdersRow0')).toContainText('1) 10th day of the month');
  await expect(page.getByTestId('autoTopupOrdersRow0')).toContainText('RM 10.00');

  await page.getByTestId('autoTopupSubmitButton').click();
  await page.getByTestId('pinInput').pressSequentially('123456');
  await expectDialog(page, { title: 'Successful', message: 'The setting is updated' });
  const saves = await receivedRequests(request, { method: 'POST', path: SAVE });
  // Comparing the whole array catches a second save as well as a wrong body. The orders travel as
  // a string inside the body, so key order and spacing count here, unlike in the parsed comparison
  // below.
  expect(saves.map((r) => r.body)).toEqual([
    { memberIDDesc: 'JYB-100002', settings: '[{"day":"10","amount":"10.00"}]', productCode: 'JYB' },
  ]);
  const stored = (await backendState<SettingsState>(request)).userSettings['JYB-100002'];
  expect(JSON.parse(stored?.settings.ATTPYL ?? '[]')).toEqual([{ day: '10', amount: '10.00' }]);
  await pressDialogButton(page, 'OK');
  await expect(page.getByTestId('walletScreen')).toBeVisible();

  // the terms come again, then the saved order
  await openAutoReload(page);
  await choose(page, 'autoTopupNumberPicker', 2);
  await expect(page.getByTestId('autoTopupOrdersRow0')).toContainText('1) 10th day of the month');
  await expect(page.getByTestId('autoTopupOrdersRow1')).toHaveCount(0);
  // and "All Numbers" lists it beside the lines that had orders already
  await choose(page, 'autoTopupNumberPicker', 0);
  await expect(page.getByTestId('autoTopupOverview2')).toContainText('60139876543');
});

test('a refused read of a line shows its message and leaves no spinner turning', async ({
  page,
  request,
}) => {
  // The fault is used up by the first read of this one line, which lets the second choice of the
  // same line further down get the ordinary answer.
  await fault(request, {
    method: 'GET',
    path: '/gw/api/retrieve/settings/productcode/JYB/memberIDDesc/JYB-100002/allNumber/0',
    kind: 'error',
    userMessage: 'Setting service busy',
    times: 1,
  });
  await signInAina(page, request);
  await openAutoReload(page);
  await choose(page, 'autoTopupNumberPicker', 2);
  await expectDialog(page, { title: 'Error', message: 'Setting service busy' });
  await pressDialogButton(page, 'OK');
  // Waited for first because the two zero counts below would also pass on a page that has not
  // drawn the form yet.
  await expect(page.getByText('Current Setting :')).toBeVisible();
  await expect(page.getByTestId('autoTopupReading')).toHaveCount(0);
  await expect(page.getByTestId('autoTopupSubmitButton')).toHaveCount(0);
  // choosing the line again reads it again
  await choose(page, 'autoTopupNumberPicker', 2);
  await expect(page.getByText('No record at the moments')).toBeVisible();
});

/** One order for 60139876543 on the form, then "Submit" to the PIN. */
async function addOrder(page: Page) {
  await choose(page, 'autoTopupNumberPicker', 2);
  await expect(page.getByText('No record at the moments')).toBeVisible();
  await choose(page, 'autoTopupDayPicker', 9);
  await choose(page, 'autoTopupAmountPicker', 1);
  await page.getByTestId('autoTopupAddButton').click();
  // Stops short of the PIN, so a caller can still lay a fault: the save goes out only once the
  // digits are typed.
  await page.getByTestId('autoTopupSubmitButton').click();
}

/**
 * A line without stored orders gives undefined, and the '[]' in its place makes the result an
 * empty list instead of a parse error.
 */
const savedOrders = async (request: APIRequestContext) =>
  JSON.parse(
    (await backendState<SettingsState>(request)).userSettings['JYB-100002']?.settings.ATTPYL ??
      '[]',
  );

for (const kind of ['dropAfter', 'nonJsonAfter'] as const) {
  test(`a save whose reply is lost (${kind}) stays on the PIN step and saves the same list again`, async ({
    page,
    request,
  }) => {
    await signInAina(page, request);
    await openAutoReload(page);
    await addOrder(page);
    await fault(request, { method: 'POST', path: SAVE, kind, times: 1 });
    await page.getByTestId('pinInput').pressSequentially('123456');
    // lost or unreadable, told alike
    await expectDialog(page, { title: 'Message', message: 'No Internet Connection' });
    await pressDialogButton(page, 'OK');
    await waitForQuiet(request);
    // a fresh PIN field on the same step
    await expect(page.getByTestId('pinInput')).toHaveValue('');
    await page.getByTestId('pinInput').pressSequentially('123456');
    await expectDialog(page, { title: 'Successful', message: 'The setting is updated' });
    const saves = await receivedRequests(request, { method: 'POST', path: SAVE });
    // Listing the first body twice asks for two things at once: exactly two saves, and the same
    // list in both. The body carries the line's whole list, so sending it again replaces rather
    // than adds, and one order is stored in the end.
    expect(saves.map((r) => r.body)).toEqual([saves[0]?.body, saves[0]?.body]);
    expect(await savedOrders(request)).toEqual([{ day: '10', amount: '10.00' }]);
  });
}

test('leaving is held while the orders are saved', async ({ page, request }) => {
  await signInAina(page, request);
  await openAutoReload(page);
  await addOrder(page);
  // Typing the PIN is handed over as a function because the last digit sends the save, and leaving
  // has to be tried while that request is under way.
  await tryLeavingDuring(page, request, {
    path: SAVE,
    screen: 'autoTopupScreen',
    start: () => page.getByTestId('pinInput').pressSequentially('123456'),
  });
  await expectDialog(page, { title: 'Successful', message: 'The setting is updated' });
  expect(await savedOrders(request)).toEqual([{ day: '10', amount: '10.00' }]);
});
