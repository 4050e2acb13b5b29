/*
 * Covers two journeys of the signed-in Mary: changing a medicine's dose and one of its reminder
 * times, and asking for a monthly report. The edit is followed from the form to the details page,
 * into the backend's tables and back to the landing tab's day list. The report is followed from
 * the request's query to the address of the window that opens. Since screens stay mounted beneath
 * one another, the text lookups are narrowed to what is visible or lies outside the dose cards.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { REPORT_HOST } from '../backend/routes/medicineEdits';
import type { Locator, Page } from 'playwright-core';

import { eventually, it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';
import { fillReportForm } from './reportForm';

/** Signs Mary in and answers the browser's one notice that it has no push service. */
async function openSignedIn(app: AppSession): Promise<void> {
  // Has to come before the sign-in, which already loads pages that ask for pictures.
  servePictures(app.backend);
  await signIn(app, 'mary@vedora.test');
  await dismissPushNotice(app);
}

/** Tab screens stay mounted: of several matches, the one on screen. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/** A text outside the landing tab's dose cards, which stay mounted beneath the other screens. */
const notInDayList = (page: Page, text: string) =>
  page.locator(`xpath=//*[text()='${text}' and not(ancestor::*[starts-with(@data-testid, 'dose-card')])]`);
const dayList = (app: AppSession) => app.page.getByTestId(/^dose-card-/);

/** Mary's medicine with two stored reminder times. */
function seedMetformin(app: AppSession) {
  // The edit journey changes the 08:00 am reminder and leaves the 09:00 pm one alone, so it can
  // also show that an untouched time survives the save.
  const { db } = app.backend;
  db.medicines.push({
    id: 500,
    company_id: 1,
    customer_id: 1,
    name: 'Metformin',
    dose: '1',
    strength: '500',
    icon: '3.png',
    is_critical: 0,
  });
  db.reminders.push(
    { reminder_id: 501, medicine_id: 500, time: '08:00 am', compare: 0 },
    { reminder_id: 502, medicine_id: 500, time: '09:00 pm', compare: 1 },
  );
}

describe('medicine edit and report', () => {
  const app = useApp();

  it('edits the dose and one reminder time, and the details and the day list show them', async () => {
    seedMetformin(app);
    await openSignedIn(app);
    const { page } = app;
    // The old time must have been drawn once; otherwise its absence at the end would not show that
    // the day list was refreshed.
    await dayList(app).getByText('08:00 am').first().waitFor();

    await page.getByText('Medicines', { exact: true }).click();
    await shown(
      page.locator(
        `xpath=//*[text()='Metformin' and not(ancestor::*[starts-with(@data-testid, 'dose-card')])]`,
      ),
    ).click();
    await page.getByText('Medicine Details').waitFor();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText('Edit', { exact: true }).click();
    await page.getByText('Edit Medicine').waitFor();

    const dose = page.getByLabel('Dose (Quantity)*');
    await page.getByText(' Patient Name: Mary ').waitFor();
    // The stored dose must be in the field before a new one is typed, as a record that loads later
    // could overwrite the "2".
    await eventually(() => dose.inputValue(), '1');
    await dose.fill('2');
    const stored = page.getByTestId('stored-reminder-times');
    await stored.getByText('08:00 am').waitFor();
    // The first "Select Time" belongs to the 08:00 am row. The time field takes the 24-hour
    // "07:30", and the row then reads "07:30 am".
    await stored.getByText('Select Time').first().click();
    await page.getByLabel('Time', { exact: true }).fill('07:30');
    await page.getByText('Confirm', { exact: true }).click();
    await stored.getByText('07:30 am').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();

    // The form closing marks the end of the save; the tables read below could still hold the old
    // values before that.
    await page.getByText('Edit Medicine').waitFor({ state: 'detached' });
    await page.getByText('Medicine Details').waitFor();
    // Looked for outside the dose cards, since a day list mounted beneath could show the same time
    // and satisfy the wait in place of the details page.
    for (const text of ['07:30 am', '09:00 pm', '2']) await shown(notInDayList(page, text)).first().waitFor();
    assert.equal(app.backend.db.medicines[0].dose, '2');
    // Comparing the whole list also proves that the save replaced the first time and did not add a
    // third reminder.
    assert.deepEqual(
      app.backend.db.reminders.map((r) => r.time),
      ['07:30 am', '09:00 pm'],
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Home', { exact: true }).click();
    await dayList(app).getByText('07:30 am').first().waitFor();
    assert.equal(await dayList(app).getByText('08:00 am').count(), 0);
  });

  it('asks for a monthly report and opens the link it answers with', async () => {
    await openSignedIn(app);
    const { page } = app;
    // The report host is not on this network: the new window gets a small page instead.
    await page
      .context()
      .route(`${REPORT_HOST}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Report</title>Monthly report' }),
      );
    await page.getByText('Menu', { exact: true }).click();
    await shown(page.getByText('Reports', { exact: true }))
      .first()
      .click();
    await page.getByText('Create Report Instructions').waitFor();

    await fillReportForm(page, 'John', '2024-02-05', 'Feb 05, 2024');

    // Both waits start before the click and are awaited only after it, because a request or a
    // window that comes before its listener would be missed.
    const asked = page.waitForRequest((request) => request.url().includes('Api/report'));
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Create Report' }).click();
    assert.ok((await asked).url().endsWith('Api/report?customer_id=2&date=2024-02-05'));
    const report = await popup;
    await report.waitForLoadState();
    // John is customer 2, which gives the folder, and only the month of the chosen date is kept:
    // 2024-02-05 leads to 2024-02.pdf.
    assert.equal(report.url(), `${REPORT_HOST}/monthly/2/2024-02.pdf`);
  });
});
