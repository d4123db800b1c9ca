import { expect, type Page } from '@playwright/test';

// The app's dialogs on the web are drawn in the page (src/platform/dialog.web.tsx),
// one at a time, the newest on top.

export function dialog(page: Page) {
  return page.getByTestId('systemDialog');
}

/** Waits for the dialog on top to show this title and, when given, this message. */
export async function expectDialog(
  page: Page,
  expected: { title: string; message?: string },
): Promise<void> {
  await expect(page.getByTestId('dialogTitle')).toHaveText(expected.title);
  if (expected.message !== undefined) {
    await expect(page.getByTestId('dialogMessage')).toHaveText(expected.message);
  }
}

export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.getByTestId(`dialogButton-${text}`).click();
}

export async function expectNoDialog(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
}
