import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { scanNow } from './a11y';
import { it, useApp } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

const PHOTO = 'public/assets/images/demo-user-image.png';

/** One dose entry of the day list, as the backend builds it. */
const dose = (id: number, level: 'u' | 'p', time: string) => ({
  name: `Medicine ${id}`,
  level,
  reminders_id: id,
  dose: '1',
  icon: '3.png',
  is_critical: 0,
  status: 1,
  time,
  first_name: 'Mary',
  profile_image: PHOTO,
});

// Besides what each test reads, the harness scans every screen shown: a name or a text read out that holds
// an icon glyph, a picture named like the text beside it, a dialog in a dialog and a scroller that the
// keyboard cannot reach all fail the test. The tests scan the states they build at once as well.
describe('what a screen reader meets', () => {
  const app = useApp();

  /** Scans what the page shows now; the findings so far are none. */
  async function expectNoFindings() {
    await scanNow(app.page);
    assert.deepEqual([...app.findings], []);
  }

  it('names the tabs and the Menu entries by their labels alone', async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    for (const tab of ['Home', 'Medicines', 'Appointments', 'Menu'])
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    for (const entry of ['My Profile', 'Members', 'Pharmacies', 'Rehabs', 'Settings'])
      await page.getByRole('button', { name: entry, exact: true }).waitFor();
  });

  it('asks from the member item menu in one alert dialog', async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    await page.getByText('Menu', { exact: true }).click();
    await page.getByText('Members', { exact: true }).click();
    await page.getByTestId('member-card').filter({ hasText: 'John' }).getByText('Details').click();
    await page.getByRole('button', { name: 'Item menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Item menu' });
    await menu.getByText(' Edit').waitFor();
    await expectNoFindings();
    // The entries keep their texts (" Edit", " Delete"); their names hold nothing else.
    await menu.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    await menu.getByText(' Delete').click();

    // The menu stays open behind the question, which is the one dialog on the page.
    const question = page.getByRole('alertdialog', { name: 'Are you sure' });
    await page.getByText('You want to delete?').waitFor();
    await expectNoFindings();
    await question.waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0);
    await question.getByRole('button', { name: 'NO' }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByRole('dialog', { name: 'Item menu' }).waitFor();
  });

  it('scrolls a long day without a dose due from the keyboard', async () => {
    servePictures(app.backend);
    const upcoming = [1, 2, 3, 4, 5, 6].map((id) => dose(id, 'u', `0${id}:00 pm`));
    const past = [7, 8, 9, 10, 11, 12].map((id) => dose(id, 'p', `${id}:00 am`.padStart(8, '0')));
    app.backend.override('Api/get-current', () => ({
      body: { status: 200, data: [{ name: 'upcoming' }, ...upcoming, { name: 'past' }, ...past] },
    }));
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;

    await page.getByText('Medicine 1', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Take' }).count(), 0);
    await expectNoFindings();
    const list = page.getByRole('region', { name: "Today's doses" });
    await list.focus();
    await page.keyboard.press('End');
    await page.waitForFunction(() => document.activeElement!.scrollTop > 0);
  });
});
