// The Reports screen's form, as a user fills it in the web build.
import type { Page } from 'playwright-core';

/**
 * Picks `member` and the month of `date` (YYYY-MM-DD) on the open Reports screen, and waits until the form
 * shows the date it took.
 */
export async function fillReportForm(page: Page, member: string, date: string, shownDate: string) {
  await page.getByRole('combobox', { name: 'Member Name' }).click();
  // The member list of the screens below stays in the page, hidden.
  await page.getByText(member, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Select Month' }).click();
  await page.getByLabel('Date', { exact: true }).fill(date);
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText(shownDate).waitFor();
}
