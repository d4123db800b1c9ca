import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { setState } from './backend';
import { signIn } from './signIn';

/**
 * Opens a route by name, as the screens that open it would: a build for the
 * local back end answers `window.__myyuzOpenRoute`.
 */
export async function openByName(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof (window as { __myyuzOpenRoute?: unknown }).__myyuzOpenRoute === 'function');
  await page.evaluate(
    ([route, p]) => (window as unknown as { __myyuzOpenRoute(n: string, p?: object): void }).__myyuzOpenRoute(route as string, p as object | undefined),
    [name, params] as const,
  );
}

/** Signs a demo member in with nothing covering the app afterwards. */
export async function signInPlain(page: Page, request: APIRequestContext, id: string): Promise<void> {
  await setState(request, `home.campaigns.${id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id, password: 'Passw0rd!' });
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
