import type { APIRequestContext, Page } from '@playwright/test';

import { expect, fault, receivedRequests } from './backend';
import { backButton } from './memberTab';

type HeldWrite = {
  /** The write's own request, answered only after a few seconds. */
  path: string;
  method?: string;
  /** The screen that must still be there. */
  screen: string;
  /** The press that sends the write. */
  start: () => Promise<void>;
};

/**
 * Sends a write the back end holds, tries to leave while it runs (the
 * header's back arrow, then the browser's back) and checks the screen is
 * still there. Returns while the write still runs; the road then waits for
 * its outcome, on the same screen.
 */
export async function tryLeavingDuring(
  page: Page,
  request: APIRequestContext,
  { path, method = 'POST', screen, start }: HeldWrite,
): Promise<void> {
  await fault(request, { method, path, kind: 'delay', ms: 3000, times: 1 });
  const sent = async () => (await receivedRequests(request, { method, path })).length;
  const before = await sent();
  await start();
  await expect.poll(sent).toBe(before + 1);
  // a spinner may cover the header: the click lands on whatever is drawn at the arrow
  await backButton(page).click({ force: true });
  await page.goBack();
  await expect(page.getByTestId(screen)).toBeVisible();
  expect(await sent()).toBe(before + 1);
}
