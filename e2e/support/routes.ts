import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { setState } from './backend';
import { signIn } from './signIn';

/** Signs a demo member in with nothing covering the app afterwards. */
export async function signInPlain(page: Page, request: APIRequestContext, id: string): Promise<void> {
  await setState(request, `home.campaigns.${id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id, password: 'Passw0rd!' });
}

/**
 * Opens the app at an address, as a member opens a link (`/CDM`,
 * `/QuestDetail?questID=…`), and signs in: the sign-in covers the linked
 * screen, which opens once the sign-in has completed.
 */
export async function signInAt(page: Page, request: APIRequestContext, id: string, address: string): Promise<void> {
  await page.goto(address);
  await signInPlain(page, request, id);
}

/** A second tab of the same browser: the app signs the member in again from the kept session. */
export async function secondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByTestId('loginDialog')).toHaveCount(0, { timeout: 10_000 });
  return second;
}

/** The wallet balance as the back end keeps it. */
export async function walletBalance(request: APIRequestContext, documentID: string): Promise<string> {
  const res = await request.get('/__control/wallet/balance', { params: { walletCode: `JYW-${documentID}-1` } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { balance: string }).balance;
}

export async function typePin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('pinInput');
  await expect(field).toBeVisible();
  await field.pressSequentially(pin);
}
