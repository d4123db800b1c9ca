import { expect, test } from './support/backend';
import { expectDialog, expectNoDialog, pressDialogButton } from './support/dialog';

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
