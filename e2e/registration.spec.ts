/*
 * Follows a member from the registration tab, through the video gate, the menu and the terms, to a
 * scanned document and the form it fills. openTab signs in and opens the tab, openScan goes on
 * from there to the scan screen, and pickPicture and sendScan then feed it a fixture image.
 * videoWatchedBefore has to run before openTab, because its script takes effect on page loads that
 * come after it. The document type decides the service asked: an IC goes to the identity check, a
 * passport to text recognition.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, receivedRequests, setState, test } from './support/backend';
import { expectDialog, pressDialogButton } from './support/dialog';
import { signIn } from './support/signIn';

// The registration tab (the explainer video, then the menu) and the document
// scan it leads to.

const PASSWORD = 'Passw0rd!';
const AINA = '900101015555';
const YOUNG = '080606061234';
const NO_ACCESS = '880202025566';
const EKYC = '/gw/api/ekyc/myyuz/v3/getinfo/documentID';
const OCR = '/jybackend/api/v1/ocrgetinfo/productcode/JYB';
/**
 * Resolved from the spec's own folder, so the tests can be started from any working directory.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'document.jpg');

/**
 * Clears this member's campaign and the announcements before signing in, so that neither lies over
 * the tab when it is pressed.
 */
async function openTab(page: Page, request: APIRequestContext, id = AINA, programme?: string) {
  await setState(request, `home.campaigns.${id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id, password: PASSWORD, programme });
  await page.getByTestId('tabRegistration').click();
  await expect(page.getByTestId('registerScreen')).toBeVisible();
}

/** The device has acknowledged the video before. */
async function videoWatchedBefore(page: Page) {
  // Runs before the page's own scripts on each load, so the app finds the mark at start-up. Local
  // storage holds strings, hence 'true' in quotes.
  await page.addInitScript(() => window.localStorage.setItem('watched', 'true'));
}

/** Plays the video in the player to its end, as the member's play press would. */
async function playToEnd(page: Page) {
  await page
    .getByTestId('registerScreen')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound when no user gesture came first; a muted
      // one may play.
      v.muted = true;
      // Returning the promise makes a refused start fail the test here. It resolves when playback
      // begins, not when it ends, so the caller still has to wait for the end.
      return v.play();
    });
}

/**
 * Ends with the IC choice on screen and no type pressed; a test for another document presses its
 * type next.
 */
async function openScan(page: Page, request: APIRequestContext) {
  await videoWatchedBefore(page);
  await openTab(page, request);
  await page.getByTestId('menuRegister').click();
  await page.getByTestId('termsAgreeButton').click();
  await expect(page.getByTestId('newRegisterScreen')).toBeVisible();
  await expect(page.getByTestId('documentType-IC')).toBeVisible();
}

async function pickPicture(page: Page) {
  // The wait starts before the click, or the event could pass unheard, and it is awaited after the
  // click, since awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scanGalleryButton').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('scanPreview')).toBeVisible();
}

/**
 * Leaves the outcome to the caller: a send can end in the form, in a dialog, or with the same
 * picture kept for another send.
 */
async function sendScan(page: Page) {
  await page.getByTestId('scanSendButton').click();
  await expect(page.getByTestId('scanBusy')).toHaveCount(0);
}

test('the video gate: "Watched and Agreed" only after the end, then the menu, remembered on the device', async ({
  page,
  request,
}) => {
  await openTab(page, request);
  await expect(
    page.getByText('Notice : Please watch the full video and agree before process.'),
  ).toBeVisible();
  // Before the end the button must be missing from the page, not just disabled.
  await expect(page.getByTestId('videoAgreeButton')).toHaveCount(0);
  // Kept for comparison: switching the language has to load another video, not just rename the
  // view.
  const malaySource = await page
    .getByTestId('explainerVideo-my')
    .locator('video')
    .getAttribute('src');
  await page.getByTestId('videoMandarinButton').click();
  const video = page.getByTestId('explainerVideo-cn').locator('video');
  await expect(video).toBeVisible();
  expect(await video.getAttribute('src')).not.toBe(malaySource);
  await playToEnd(page);
  // The video plays in real time, so the wait is longer than the default.
  await expect(page.getByTestId('videoAgreeButton')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('videoAgreeButton').click();
  await expect(page.getByText('Please select action')).toBeVisible();
  await expect(page.getByTestId('videoGate')).toHaveCount(0);
  for (const item of ['menuRegister', 'menuRankUpgrade', 'menuMnp', 'menuMnpStatus']) {
    await expect(page.getByTestId(item)).toBeVisible();
  }

  // a reload signs the member in again by itself
  await page.reload();
  await expect(page.getByTestId('loginDialog')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('tabRegistration').click();
  await expect(page.getByTestId('registerMenu')).toBeVisible();
  // This test plants no mark in local storage, so a gate that stays away after the reload shows
  // that the app stored the agreement itself.
  await expect(page.getByTestId('videoGate')).toHaveCount(0);
});

test('a member under 18 has no "Register"', async ({ page, request }) => {
  await videoWatchedBefore(page);
  await openTab(page, request, YOUNG);
  // The other entries are awaited first, so the menu is drawn by the time "Register" is found
  // missing; on an empty page that check would pass at once.
  await expect(page.getByTestId('menuRankUpgrade')).toBeVisible();
  await expect(page.getByTestId('menuMnp')).toBeVisible();
  await expect(page.getByTestId('menuMnpStatus')).toBeVisible();
  await expect(page.getByTestId('menuRegister')).toHaveCount(0);
});

test('without registration access, "Register" points to YUZDaftar', async ({ page, request }) => {
  await videoWatchedBefore(page);
  await openTab(page, request, NO_ACCESS, 'JYB');
  await page.getByTestId('menuRegister').click();
  await expectDialog(page, {
    title: 'Message',
    message:
      'Sorry, registration for myYUZ has been discontinued. Please proceed to register on YUZDaftar',
  });
  const popup = page.waitForEvent('popup');
  await pressDialogButton(page, 'Proceed to YUZDaftar');
  expect((await popup).url()).toMatch(/\/pages\/yuzdaftar$/);
  // The notice takes the place of the terms, so the terms dialog must not open behind it.
  await expect(page.getByTestId('termsDialog')).toHaveCount(0);
});

test('the terms dialog: outside tap closes it, "View Terms" keeps it', async ({
  page,
  request,
}) => {
  await videoWatchedBefore(page);
  await openTab(page, request);
  await page.getByTestId('menuRegister').click();
  await expect(
    page.getByText('Before you can complete Register, you must accept the Terms and Conditions'),
  ).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('termsViewButton').click();
  expect((await popup).url()).toMatch(/RegisterJyTnc\.pdf$/);
  await expect(page.getByTestId('termsDialog')).toBeVisible();
  // A plain click would land in the middle, on the dialog's box. A point 20 pixels from the top
  // left corner falls on the area around it.
  await page.getByTestId('termsDialog').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('termsDialog')).toHaveCount(0);
});

test('an IC picture goes through the identity check to the registration form', async ({
  page,
  request,
}) => {
  await openScan(page, request);
  await pickPicture(page);
  await sendScan(page);
  // the check goes on: the same picture stays for a second send
  await expect(page.getByTestId('scanPreview')).toBeVisible();
  await sendScan(page);
  await expect(page.getByTestId('infoEntryScreen')).toBeVisible();
  await expect(page.getByTestId('documentIdInput')).toHaveValue('950505105555');
  const sent = await receivedRequests(request, { method: 'POST', path: EKYC });
  // The identity check takes two sends. The first has no journeyID; the second repeats the same
  // image and carries one.
  expect(sent).toHaveLength(2);
  const [first, second] = sent.map((r) => r.body as Record<string, unknown>);
  expect(first).not.toHaveProperty('journeyID');
  // The pattern demands one unbroken base64 run with padding only at its end, so line breaks in
  // the encoded image would fail.
  expect(String(first?.ImgBase64)).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  expect(second?.ImgBase64).toBe(first?.ImgBase64);
  expect(second?.journeyID).toMatch(/^JRN-/);
});

test('a passport goes through text recognition', async ({ page, request }) => {
  await openScan(page, request);
  await page.getByTestId('documentType-PP').click();
  await pickPicture(page);
  await sendScan(page);
  await expect(page.getByTestId('infoEntryScreen')).toBeVisible();
  await expect(page.getByTestId('documentIdInput')).toHaveValue('E12345678');
  const [ocr] = await receivedRequests(request, { method: 'POST', path: OCR });
  // The header names a form, yet the body is JSON text, which is why the next assertion parses
  // rawBody.
  expect(ocr?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(JSON.parse(ocr?.rawBody ?? '{}')).toMatchObject({ ImgInputType: 'PP' });
  expect(await receivedRequests(request, { path: EKYC })).toHaveLength(0);
});

test('a failure code shows its message and drops the picture', async ({ page, request }) => {
  await openScan(page, request);
  await page.getByTestId('documentType-AP').click();
  await pickPicture(page);
  await sendScan(page);
  await expectDialog(page, {
    title: 'Error',
    message: 'No document was found in the picture. Please take the picture again.',
  });
  await pressDialogButton(page, 'OK');
  // A failure code removes the picture, unlike the first send of an IC, which keeps it for the
  // second.
  await expect(page.getByTestId('scanPreview')).toHaveCount(0);
  await expect(page.getByTestId('newRegisterScreen')).toBeVisible();
});
