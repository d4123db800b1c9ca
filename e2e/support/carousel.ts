import type { Page } from '@playwright/test';

/** Drags a card strip sideways by dx points, the way a finger would. */
export async function swipeStrip(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`no card strip ${testID}`);
  const y = box.y + 60;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}
