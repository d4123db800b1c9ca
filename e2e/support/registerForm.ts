import { expect, type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';

import { receivedRequests, setState } from './backend';
import { signIn } from './signIn';

// The registration form of the main demo member, and the moves a member makes
// on it. The SIM serials, PUKs and numbers are the back end's demo SIMs
// (local-backend/fixtures/registerForm.json).

export const AINA = { id: '900101015555', password: 'Passw0rd!' };
export const REGISTER = '/gw/api/register/v1';

export const SIMS = {
  ordinary: { serial: '10000000001', puk: '11111111' },
  kaviraPack: { serial: '10000000002', puk: '22222222' },
  upgradable: { serial: '10000000004', puk: '44444444' },
  loose: { serial: '10000000005', puk: '55555555' },
} as const;

/** Signs the demo member in with nothing covering the tabs. */
export async function signInClear(page: Page, request: APIRequestContext): Promise<void> {
  await setState(request, `home.campaigns.${AINA.id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, AINA);
}

export async function pick(page: Page, testID: string, index: number): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}Option${index}`).click();
}

export const heading = (page: Page) => page.getByTestId('stepHeading');

const PICTURE = path.join(__dirname, '..', 'fixtures', 'document.jpg');

/**
 * From the registration tab through the scan of an IC picture to the form;
 * the back end reads the picture as its demo holder. Returns the document ID.
 */
export async function openForm(page: Page, request: APIRequestContext): Promise<string> {
  await page.addInitScript(() => window.localStorage.setItem('watched', 'true'));
  await signInClear(page, request);
  await page.getByTestId('tabRegistration').click();
  await page.getByTestId('menuRegister').click();
  await page.getByTestId('termsAgreeButton').click();
  await expect(page.getByTestId('documentType-IC')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scanGalleryButton').click();
  await (await chooser).setFiles(PICTURE);
  // the identity check answers "go on" first, then the holder
  for (let send = 0; send < 2; send++) {
    await page.getByTestId('scanSendButton').click();
    await expect(page.getByTestId('scanBusy')).toHaveCount(0);
  }
  await expect(page.getByTestId('infoEntryScreen')).toBeVisible();
  return (await page.getByTestId('documentIdInput').inputValue()).trim();
}

/**
 * Step 1 as the scan filled it, with what the scan did not give: an e-mail
 * and the billing address, taken from the document's. Then "Next".
 */
export async function passStep1(page: Page): Promise<void> {
  await expect(page.getByTestId('townInput')).not.toHaveValue('');
  await page.getByTestId('emailInput').fill('subscriber@example.invalid');
  await page.getByTestId('useDocumentAddressButton').click();
  await expect(page.getByTestId('billingTownInput')).not.toHaveValue('');
  await page.getByTestId('nextButton').click();
  await expect(heading(page)).toHaveText('Step 2');
}

export async function checkSim(page: Page, serial: string): Promise<void> {
  await pick(page, 'simPrefixPicker', 0);
  await page.getByTestId('simSerialInput').fill(serial);
  await page.getByTestId('verifySimButton').click();
  await expect(page.getByTestId('simTypeText')).toBeVisible();
}

export async function checkPromoter(page: Page, number = '100001'): Promise<void> {
  await page.getByTestId('promoterInput').fill(number);
  await page.getByTestId('checkPromoterButton').click();
  await expect(page.getByTestId('promoterValid')).toHaveText('Valid : AINA BINTI RAHMAN');
}

/** "Next" on steps 3 and 4, to the confirmation. */
export async function toConfirmation(page: Page): Promise<void> {
  for (const step of ['Step 4', 'Step 5']) {
    await page.getByTestId('nextButton').click();
    await expect(heading(page)).toHaveText(step);
  }
}

export async function consent(page: Page, { kavira = false } = {}): Promise<void> {
  const switches = [
    'agreementSwitch',
    'tncSwitch',
    'khairatTncSwitch',
    ...(kavira ? ['kaviraTncSwitch'] : []),
  ];
  for (const id of switches) await page.getByTestId(id).click();
}

export async function expectRegistered(page: Page): Promise<void> {
  await expect(heading(page)).toHaveText('Successful !');
}

/** The register bodies the back end received, oldest first. */
export async function registerBodies(
  request: APIRequestContext,
): Promise<Record<string, unknown>[]> {
  const sent = await receivedRequests(request, { method: 'POST', path: REGISTER });
  return sent.map((r) => r.body as Record<string, unknown>);
}
