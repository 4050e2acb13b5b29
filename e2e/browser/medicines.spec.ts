/*
 * Follows one medicine through its whole life in the browser: filled in on the Add Medicine form,
 * saved, found on its member's list, opened in detail and deleted. The steps build on each other
 * within a single test, so a failure early on stops the rest. After the save and after the delete
 * the backend's tables are compared with what the page shows, which catches a screen that changes
 * without anything being stored.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

/**
 * `position` counts reminder rows from 0, and that row must already be on the form. `time` is in
 * 24-hour form, as the time field takes it; the row shows it in 12-hour form, so "13:30" becomes
 * "01:30 pm".
 */
async function pickTime(app: AppSession, position: number, time: string) {
  const { page } = app;
  await page.getByTestId(`reminder-${position}`).getByText('Select Time').click();
  await page.getByLabel('Time', { exact: true }).fill(time);
  await page.getByText('Confirm', { exact: true }).click();
}

describe('medicines', () => {
  const app = useApp();

  it('adds a critical medicine with three times and a picture, shows it, and deletes it', async () => {
    const { backend } = app;
    servePictures(backend);
    await signIn(app, 'mary@vedora.test');
    const { page } = app;

    await dismissPushNotice(app);
    await page.getByRole('tab', { name: /Medicines/ }).click();
    await page.getByRole('button', { name: 'Add medicine' }).click();
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor();

    await page.getByText('Select Member').click();
    // Searched inside the dialog because the landing tab, still mounted beneath, shows a "John"
    // too.
    await page.getByRole('dialog', { name: 'Select Members' }).getByText('John', { exact: true }).click();
    await page.getByText('Member Name: John').waitFor();

    // Only part of the name is typed and the suggestion supplies the rest; the stored name is
    // checked below to be the full "Warfarin".
    await page.getByLabel('Medicine Name*').fill('Warf');
    await page.getByText('Warfarin', { exact: true }).click();

    await page.getByRole('radio', { name: 'Critical' }).click();
    await page.getByText('Select Critical Members').waitFor();
    // Only Emma is ticked, yet after the save John is expected to be flagged as well, since the
    // medicine is his.
    await page.getByRole('checkbox', { name: /Emma \(Daughter\)/ }).click();
    await page.getByText('Save & Close').click();
    await page.getByText('Critical Members Saved Successfully').waitFor();
    await page.getByText('OK', { exact: true }).click();

    await page.getByText('Set Image').click();
    await page.getByRole('radio', { name: 'Pill 7' }).click();

    await page.getByLabel('Dose (Quantity)*').fill('1');
    await page.getByLabel('Strength(mg/ml)*').fill('5');

    // The form starts with one reminder row, so the second and third times each need a row added
    // first.
    await pickTime(app, 0, '08:00');
    await page.getByText('Add Reminder Time').click();
    await pickTime(app, 1, '13:30');
    await page.getByText('Add Reminder Time').click();
    await pickTime(app, 2, '21:00');
    // Looked for in their rows: the landing tab's clock line below can read the same time.
    for (const [index, time] of ['08:00 am', '01:30 pm', '09:00 pm'].entries()) {
      await page.getByTestId(`reminder-${index}`).getByText(time).waitFor();
    }

    // The Medicines tab loads the family's medicines again once it is back in focus.
    const reloaded = page.waitForResponse((response) => response.url().includes('/Api/get-medicine/'));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor({ state: 'detached' });

    // Read only after the form has closed. The table held no medicine before this test, so its
    // first row is the one just saved, with "Pill 7" stored as 7.png.
    const [saved] = backend.db.medicines;
    assert.deepEqual(
      { name: saved.name, customer_id: saved.customer_id, icon: saved.icon, is_critical: saved.is_critical },
      { name: 'Warfarin', customer_id: 2, icon: '7.png', is_critical: 1 },
    );
    // Limited to company 1, as the table also holds members of other families. The names come in
    // table order, not in the order they were chosen.
    assert.deepEqual(
      backend.db.members.filter((m) => m.company_id === 1 && m.is_critical === 1).map((m) => m.first_name),
      ['John', 'Emma'],
    );

    // Mary's chip is highlighted first; the medicine shows under John's.
    const medicinesTab = page.getByTestId('medicine-list');
    await medicinesTab.getByRole('radio', { name: 'Mary', exact: true, checked: true }).waitFor();
    // The zero count below means something only once the reloaded list has arrived; before that,
    // Warfarin would be missing under every member.
    await reloaded;
    assert.equal(await medicinesTab.getByText('Warfarin', { exact: true }).count(), 0);
    await medicinesTab.getByRole('radio', { name: 'John', exact: true }).click();
    const card = page.getByRole('button', { name: /Warfarin/ });
    await card.waitFor();
    for (const time of ['08:00 am', '01:30 pm', '09:00 pm']) await card.getByText(time).waitFor();
    await card.getByRole('img', { name: 'Critical' }).waitFor();
    // The pill picture is decorative: the name under it is what a screen reader reads.
    await card.locator('img[src$="/vedora/public/pills/7.png"]').waitFor();
    // An image element can be present without its picture. The width is undefined while the
    // element is missing and 0 until the file has loaded, and both keep the wait going.
    await page.waitForFunction(
      () =>
        (document.querySelector('img[src$="/vedora/public/pills/7.png"]') as HTMLImageElement | null)
          ?.naturalWidth,
    );

    await card.click();
    await page.getByRole('heading', { name: 'Medicine Details' }).waitFor();
    // The list card beneath shows the same name and times, so the checks stay within the details
    // page.
    const details = page.getByTestId('medicine-details');
    await details.getByText('Below Member will got Criticle Notifications').waitFor();
    await details.getByText('John (Father)').waitFor();
    await details.getByText('Emma (Daughter)').waitFor();
    for (const time of ['08:00 am', '01:30 pm', '09:00 pm']) await details.getByText(time).waitFor();
    await details.getByText('Warfarin', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Delete').click();
    await page.getByText('You want to delete?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByRole('heading', { name: 'Medicine Details' }).waitFor({ state: 'detached' });
    // The card is awaited as well as the heading: leaving the details page does not by itself show
    // that the list has dropped the medicine.
    await page.getByRole('button', { name: /Warfarin/ }).waitFor({ state: 'detached' });
    assert.deepEqual(backend.db.medicines, []);
  });
});
