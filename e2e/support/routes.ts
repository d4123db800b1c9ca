import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { ROUTES, TABS } from '../../src/navigation/routeTable';

import { setState } from './backend';
import { signIn } from './signIn';

/** Signs a demo member in with nothing covering the app afterwards. */
export async function signInPlain(
  page: Page,
  request: APIRequestContext,
  id: string,
): Promise<void> {
  await setState(request, `home.campaigns.${id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id, password: 'Passw0rd!' });
}

/**
 * Opens the app at an address, as a member opens a link (`/CDM`,
 * `/QuestDetail?questID=…`), and signs in: the sign-in covers the linked
 * screen, which opens once the sign-in has completed.
 */
export async function signInAt(
  page: Page,
  request: APIRequestContext,
  id: string,
  address: string,
): Promise<void> {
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
export async function walletBalance(
  request: APIRequestContext,
  documentID: string,
): Promise<string> {
  const res = await request.get('/__control/wallet/balance', {
    params: { walletCode: `JYW-${documentID}-1` },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { balance: string }).balance;
}

export async function typePin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('pinInput');
  await expect(field).toBeVisible();
  await field.pressSequentially(pin);
}

/** The routes shown only inside other screens: no address of their own. */
const EMBEDDED = new Set<string>(['Main', 'PinScreen', 'AnnouncementScreen', 'LoginScreen']);

/** Every route that has an address by its name: the stack's screens and the tabs. */
export const ADDRESSED_ROUTES: readonly string[] = [
  ...ROUTES.map((r) => r.name as string).filter((name) => !EMBEDDED.has(name)),
  ...TABS.map((t) => t.name as string),
];

/**
 * The paths among `paths` with an empty segment ("…/memberid//month/…", a
 * trailing "/"; the site root itself is none). The address book joins each service's base and path with a
 * doubled slash ("/gw//api/…") on purpose: that one is not counted.
 */
export function withEmptySegment(paths: readonly string[]): string[] {
  return paths.filter((path) => {
    const rest = path.replace(/^\/[^/]+\/\//, '/');
    return rest.includes('//') || (rest.length > 1 && rest.endsWith('/'));
  });
}
