import { expect, type Page } from '@playwright/test';

// The one way e2e roads sign a demo member in: through the sign-in dialog,
// as a member would. Every demo member's password is "Passw0rd!".

export type SignInAs = {
  id: string;
  password: string;
  /** The programme button to press when the document holds several ("JYB", "JYZ", ...). */
  programme?: string;
};

/** Opens the app (unless it is open already) and signs in; returns once the dialog is gone. */
export async function signIn(page: Page, { id, password, programme }: SignInAs): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  const idField = page.getByTestId('loginIdInput');
  await expect(idField).toBeEditable();
  await idField.fill(id);
  await page.getByTestId('loginMainButton').click();
  if (programme !== undefined) await page.getByTestId(`programmeButton-${programme}`).click();
  const passwordField = page.getByTestId('loginPasswordInput');
  await expect(passwordField).toBeVisible();
  await passwordField.fill(password);
  await page.getByTestId('loginMainButton').click();
  await expect(page.getByTestId('loginDialog')).toHaveCount(0, { timeout: 10_000 });
}
