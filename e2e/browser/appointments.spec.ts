/*
 * Drives one appointment through its whole life in a real browser, from adding to editing to
 * deleting, and checks both the screens and the backend's stored records. The steps share one
 * signed-in session and build on each other: the edit and the delete act on the appointment saved
 * first. The two helpers above the suite fill the form's pickers, and each check of stored data
 * follows a wait for the screen to show the change.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, useApp, type AppSession } from './harness';
import { dismissPushNotice, reminderTime, servePictures, signIn } from './homeSeed';

/**
 * Turns 7 into "07", since a date-and-time input takes no single-digit parts. 5 March 2027, 9:07
 * becomes "2027-03-05T09:07", the month raised by one because getMonth counts from 0.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The browser's date-and-time input text of a moment, in local time. */
const inputText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Seconds are dropped on the way in, so the form receives the start of the moment's minute.
 * Confirm only closes the picking step; callers still have to press Save.
 */
async function pickMoment(app: AppSession, moment: Date) {
  const { page } = app;
  await page.getByText('Select Date & Time').click();
  await page.getByLabel('Date and time', { exact: true }).fill(inputText(moment));
  await page.getByText('Confirm', { exact: true }).click();
}

/**
 * The entry is looked up inside the dialog named `pane`, so the same text elsewhere on the page
 * cannot be clicked by mistake.
 */
async function choose(app: AppSession, field: string, pane: string, entry: string) {
  const { page } = app;
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('dialog', { name: pane }).getByText(entry, { exact: true }).click();
}

describe('appointments', () => {
  const app = useApp();

  it('adds an appointment, shows it on the tab and on Home, edits its time and deletes it', async () => {
    const { backend } = app;
    servePictures(backend);
    await signIn(app, 'mary@vedora.test');
    const { page } = app;
    await dismissPushNotice(app);

    await page.getByRole('tab', { name: /Appointments/ }).click();
    const list = page.getByTestId('appointment-list');
    await list.getByText('No Appointments found').waitFor();
    await list.getByText('Add Appointment ').click();
    await page.getByRole('heading', { name: 'Add Appointment' }).waitFor();

    // Saving with nothing chosen must be refused with a message, and the form stays open for the
    // steps below.
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Select Provider is required').waitFor();

    await choose(app, 'Member Name', 'Select Members', 'Mary');
    await choose(app, 'Type', 'Select Type', 'Doctor');
    await choose(app, 'Doctors', 'Select Doctors', 'Alan Grant');
    // Soon enough to stay today in most runs; the day list shows later days too.
    const first = new Date(Date.now() + 10 * 60_000);
    await pickMoment(app, first);
    await page.getByText(reminderTime(first)).waitFor();
    await page.getByText('Save', { exact: true }).click();
    await page.getByRole('heading', { name: 'Add Appointment' }).waitFor({ state: 'detached' });

    // A locator is resolved anew at each use, so this one still works after the tab changes below.
    // Its waits also fail if several cards match.
    const card = list.getByTestId('appointment-item');
    await card.getByText('Alan Grant').waitFor();
    await card.getByText('Doctors').waitFor();
    await card.getByText(reminderTime(first)).waitFor();
    const [saved] = backend.db.appointments;
    assert.deepEqual(
      { patient_id: saved.patient_id, type: saved.type, provider_id: saved.provider_id },
      { patient_id: 1, type: 'doctors', provider_id: 41 },
    );

    // Mary's day list on the landing tab holds the appointment.
    await page.getByRole('tab', { name: /Home/ }).click();
    const home = page.getByTestId('appointment-card');
    await home.getByText('Alan Grant').waitFor();
    await home.getByText(reminderTime(first)).waitFor();

    await page.getByRole('tab', { name: /Appointments/ }).click();
    await card.click();
    await page.getByRole('heading', { name: 'Appointment Details' }).waitFor();
    const details = page.getByTestId('appointment-details');
    await details.getByText(reminderTime(first)).waitFor();

    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Edit').click();
    await page.getByRole('heading', { name: 'Edit Appointment' }).waitFor();
    await page.getByText(' Select: Alan Grant').waitFor();
    // 75 minutes changes both the hour and the minutes, for example 10:20 to 11:35, so the old
    // time cannot pass for the new one.
    const later = new Date(first.getTime() + 75 * 60_000);
    await pickMoment(app, later);
    await page.getByText('Save', { exact: true }).click();
    await page.getByRole('heading', { name: 'Edit Appointment' }).waitFor({ state: 'detached' });
    await details.getByText(reminderTime(later)).waitFor();
    // Still one record: the edit changed the appointment and did not add a second.
    assert.equal(backend.db.appointments.length, 1);
    assert.equal(backend.db.appointments[0].time, reminderTime(later));

    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Delete').click();
    await page.getByText('You want to delete?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByRole('heading', { name: 'Appointment Details' }).waitFor({ state: 'detached' });
    await list.getByText('No Appointments found').waitFor();
    assert.deepEqual(backend.db.appointments, []);
  });
});
