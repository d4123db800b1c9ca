import type { Page } from '@playwright/test';

import { expect, test } from './support/backend';
import { openMemberTab } from './support/memberTab';

// The incentive screens a line's "Incentives" row leads to.

const monthsBack = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - n, 1);
};

/** The year list starts on this year and goes back; the month list runs from January. */
async function pickMonth(page: Page, month: Date) {
  await page.getByTestId('yearPicker').click();
  await page.getByTestId(`yearPickerOption${new Date().getFullYear() - month.getFullYear()}`).click();
  await page.getByTestId('monthPicker').click();
  await page.getByTestId(`monthPickerOption${month.getMonth()}`).click();
}

test("this month's statement adds up the lines that count, and its total opens the month's payouts", async ({ page, request }) => {
  await openMemberTab(page, request);
  await page.getByTestId('memberRowIncentives').click();
  await expect(page.getByTestId('incentivesSettingRow')).toBeVisible();
  await page.getByTestId('incentivesStatementRow').click();
  await expect(page.getByTestId('incentiveLine-0')).toContainText('RM 1,200.50');
  await expect(page.getByTestId('incentiveLine-3')).toContainText('RM -2.50');
  await expect(page.getByTestId('incentivesTotalAmount')).toHaveText('RM 4,650.50');

  // a month without a statement, then the month before this one
  await pickMonth(page, monthsBack(3));
  await expect(page.getByText('No record found')).toBeVisible();
  await pickMonth(page, monthsBack(1));
  await expect(page.getByTestId('incentivesTotalAmount')).toHaveText('RM 1,235,547.00');
  await expect(page.getByTestId('incentiveLine-1')).toContainText('RM 1,234,567');

  await page.getByTestId('incentivesTotal').click();
  await expect(page.getByTestId('payoutLine-0')).toContainText('Bank transfer');
  await expect(page.getByTestId('payoutLine-0')).toContainText('RM 1,235,547.00');
  await expect(page.getByTestId('payoutLine-1')).toHaveCount(0);
});
