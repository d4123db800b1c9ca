import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { setState } from './backend';
import { signIn } from './signIn';

// The member tab of the main demo member, reached with nothing covering it.

export const AINA = { id: '900101015555', password: 'Passw0rd!' };

export async function openMemberTab(page: Page, request: APIRequestContext): Promise<void> {
  await setState(request, `home.campaigns.${AINA.id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, AINA);
  await page.getByTestId('tabMember').click();
  await expect(page.getByTestId('memberCard-0').getByTestId('fastTrackPeriod')).toHaveText(
    'FT December 2026',
  );
}

/** The stack header's back arrow of the screen on top. */
export const backButton = (page: Page) =>
  page
    .getByLabel(/(^Go back$)|(, back$)/)
    .filter({ visible: true })
    .last();
