import type { Page } from '@playwright/test';

import { backendState, expect, setState, test } from './support/backend';
import { expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';
import { unsealed } from './support/protectedStore';
import { signIn } from './support/signIn';

const TABS = ['tabUsage', 'tabMember', 'tabRegistration', 'tabYuzlet', 'tabYuzcher'];

test('the app opens on the dark frame with the usage tab selected', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('appFrame')).toHaveCSS('background-color', 'rgb(25, 25, 25)');
  for (const id of TABS) await expect(page.getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('tabUsage')).toHaveAttribute('aria-selected', 'true');
});

for (const tab of TABS.slice(1)) {
  test(`before any sign-in, ${tab} shows "You have no account registered for myYUZ" and stays put`, async ({
    page,
  }) => {
    await page.goto('/');
    // The sign-in dialog covers the whole app, tab bar included, until someone
    // signs in, so a pointer click would land on it: the press goes to the tab
    // button itself.
    await page.getByTestId(tab).dispatchEvent('click');
    await expectDialog(page, {
      title: 'Message',
      message: 'You have no account registered for myYUZ',
    });
    await pressDialogButton(page, 'OK');
    await expectNoDialog(page);
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('tabUsage')).toHaveAttribute('aria-selected', 'true');
  });
}

test.describe('the card strip under a finger', () => {
  const AINA = { id: '900101015555', password: 'Passw0rd!' };

  /** One touch that lands mid-strip, moves sideways in `steps` moves and lifts. */
  async function flick(page: Page, dx: number, steps: number) {
    const box = await page.getByTestId('usageCarousel').boundingBox();
    if (!box) throw new Error('no card strip');
    const x = box.x + box.width / 2;
    const y = box.y + 60;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let s = 1; s <= steps; s++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * s) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  const cardShown = (page: Page, i: number) =>
    expect(page.getByTestId(`usageCard-${i}`)).toBeInViewport({ ratio: 0.9 });

  test('moves one card toward each flick, short or long, and never past the ends', async ({
    page,
    request,
  }) => {
    await setState(request, `home.campaigns.${AINA.id}`, null);
    await setState(request, 'home.announcements', []);
    await signIn(page, AINA);
    await cardShown(page, 0);

    await flick(page, 300, 2); // right on the first card
    await cardShown(page, 0);
    await flick(page, -330, 1); // one long fast move to the left
    await cardShown(page, 1);
    await expect(page.getByTestId('usageCard-2')).not.toBeInViewport({ ratio: 0.9 });
    // a short flick to the right in one move (the browser holds back moves
    // of less than about 15 points as part of a tap)
    await flick(page, 20, 1);
    await cardShown(page, 0);
    await flick(page, -40, 4);
    await flick(page, -40, 4);
    await cardShown(page, 2);
    await flick(page, -40, 4); // past the last card
    await cardShown(page, 2);
  });
});

test('the password and tokens stay sealed in the protected store across a reload, never in localStorage', async ({
  page,
  request,
}) => {
  await setState(request, 'home.campaigns.900101015555', null);
  await setState(request, 'home.announcements', []);
  await signIn(page, { id: '900101015555', password: 'Passw0rd!' });
  await expect(page.getByTestId('usageCard-0')).toBeVisible();
  await page.reload();

  const { extractable, values } = await unsealed(page, ['password', 'access_token', 'refresh_token']);
  const sealed = {
    out: { extractable, password: values.password, access_token: values.access_token, refresh_token: values.refresh_token },
    local: await page.evaluate(() => Object.values(localStorage).join('\n')),
  };
  expect(sealed.out.extractable).toBe(false);
  expect(sealed.out.password).toBe('Passw0rd!');
  const { tokens } = await backendState<{ tokens: Record<'access' | 'refresh', object> }>(request);
  expect(Object.keys(tokens.access)).toContain(sealed.out.access_token);
  expect(Object.keys(tokens.refresh)).toContain(sealed.out.refresh_token);
  for (const secret of [sealed.out.password, sealed.out.access_token, sealed.out.refresh_token]) {
    expect(sealed.local).not.toContain(String(secret));
  }
});
