import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { scanNow } from './a11y';
import { accessibilityTree, focusedReads, type ReadOut } from './accessibilityTree';
import { eventually, it, useApp } from './harness';
import { dismissPushNotice, openTab, seedAspirin, servePictures, signIn } from './homeSeed';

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

/**
 * Each outlined field's label is drawn (paper draws it twice, one copy over the other) and read by no text
 * of the page, only as the name of its input.
 */
async function expectLabelsReadOnce(page: Page, fields: [label: string, name: string][]) {
  for (const [label, name] of fields) {
    await page.getByRole('textbox', { name, exact: true }).waitFor();
    await page.getByText(label, { exact: true }).nth(1).waitFor();
  }
  const texts = (await accessibilityTree(page)).all.filter((node) => node.role === 'StaticText');
  for (const [label] of fields) {
    assert.equal(await page.getByText(label, { exact: true }).count(), 2, `"${label}" is drawn`);
    assert.deepEqual(
      texts.filter((text) => text.name === label),
      [],
      `"${label}" is read as a text`,
    );
  }
}

/**
 * Opens a route that no live screen opens (the older forms), as another screen would: through the
 * navigation that React Navigation hands to the screen that draws `anchor`, found from React's own link from
 * the page element to the component that drew it.
 */
async function navigateFrom(anchor: Locator, route: string) {
  await anchor.evaluate((node, name) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (to: string) => void } }; return?: Fiber };
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no screen of the app draws this element');
    fiber.memoizedProps!.navigation!.navigate!(name);
  }, route);
}

/**
 * From the text field `before`, Tab reaches the dropdown, which reads as `field` with its placeholder as
 * its value while nothing is chosen; `key` opens its list, a dialog named by the placeholder, whose search
 * field has the focus. Returns the dialog.
 */
async function openListFromKeyboard(
  page: Page,
  before: string,
  field: ReadOut,
  placeholder: string,
  key: string,
) {
  await page.getByRole('textbox', { name: before, exact: true }).focus();
  await page.keyboard.press('Tab');
  await focusedReads(page, { ...field, value: placeholder });
  await page.keyboard.press(key);
  const list = page.getByRole('dialog', { name: placeholder });
  await list.waitFor();
  await focusedReads(page, { role: 'textbox', name: `Search ${String(field.name)}` });
  return list;
}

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

  it('chooses a relation from the keyboard alone, and hears the field, its list and the choice', async () => {
    await openTab(app, 'Menu');
    const { page } = app;
    await page.getByRole('button', { name: 'Members', exact: true }).click();
    await page.getByRole('button', { name: 'Add member' }).click();
    await expectLabelsReadOnce(page, [
      ['First Name*', 'First Name'],
      ['Last Name', 'Last Name'],
      ['Phone*', 'Phone'],
      ['Email', 'Email'],
      ['Password*', 'Password'],
    ]);
    const field = { role: 'combobox', name: 'Relation', expanded: false };

    const list = await openListFromKeyboard(page, 'Phone', field, 'Select Relation', 'Enter');
    await expectNoFindings();
    await page.keyboard.type('s');
    await eventually(
      () => list.getByRole('listbox', { name: 'Relation' }).getByRole('option').allInnerTexts(),
      ['Self', 'Son', 'Sister'],
    );
    await page.keyboard.press('ArrowDown');
    await focusedReads(page, { role: 'option', name: 'Self', selected: false });
    await page.keyboard.press('End');
    await focusedReads(page, { role: 'option', name: 'Sister', selected: false });
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    await focusedReads(page, { ...field, value: 'Sister' });

    // Open again with Space: the list is whole again and the choice is the selected option; Escape keeps it.
    await page.keyboard.press(' ');
    await list.waitFor();
    await focusedReads(page, { role: 'textbox', name: 'Search Relation' });
    assert.equal(await list.getByRole('option').count(), 10);
    await page.keyboard.press('ArrowDown');
    await focusedReads(page, { role: 'option', name: 'Sister', selected: true });
    await page.keyboard.press('ArrowDown');
    await focusedReads(page, { role: 'option', name: 'Grand Father', selected: false });
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    await focusedReads(page, { ...field, value: 'Sister' });
  });

  it("chooses a state in an older provider form from the keyboard alone; the form's labels are read once", async () => {
    await openTab(app, 'Menu');
    const { page } = app;
    await navigateFrom(page.getByRole('button', { name: 'Settings', exact: true }), 'CreatePharmacy');
    await page.getByRole('heading', { name: 'Add Pharmacy' }).waitFor();
    const fields = ['Name', 'Contact Name', 'Phone', 'Email', 'Address', 'City', 'Zipcode', 'Website'];
    await expectLabelsReadOnce(
      page,
      fields.map((label) => [label, label]),
    );
    const field = { role: 'combobox', name: 'State', expanded: false };

    const list = await openListFromKeyboard(page, 'City', field, 'Select State', 'ArrowDown');
    await expectNoFindings();
    await page.keyboard.type('new');
    await eventually(
      () => list.getByRole('option').allInnerTexts(),
      ['New Hampshire', 'New Jersey', 'New Mexico', 'New York'],
    );
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await focusedReads(page, { role: 'option', name: 'New Jersey', selected: false });
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await focusedReads(page, { role: 'textbox', name: 'Search State', value: 'new' });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    await page.keyboard.press(' ');
    await list.waitFor({ state: 'detached' });
    await focusedReads(page, { ...field, value: 'New York' });
    // Tab goes on through the form from the field.
    await page.keyboard.press('Tab');
    await focusedReads(page, { role: 'textbox', name: 'Zipcode' });
  });

  it('names the controls of each reminder row of the medicine edit form apart', async () => {
    // Two stored times alike: only their rows tell them apart.
    seedAspirin(app.backend, '08:00 am');
    app.backend.db.reminders.push({ reminder_id: 602, medicine_id: 501, time: '08:00 am', compare: 1 });
    await openTab(app, 'Medicines');
    const { page } = app;
    await page.getByTestId('medicine-list').getByText('Aspirin', { exact: true }).click();
    // The details read both times beside the card's one button: equal times are data, not a label.
    await page.getByTestId('medicine-details').getByText('08:00 am', { exact: true }).nth(1).waitFor();
    await expectNoFindings();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page
      .getByRole('dialog', { name: 'Item menu' })
      .getByRole('button', { name: 'Edit', exact: true })
      .click();
    await page.getByTestId('stored-reminder-times').getByText('08:00 am').first().waitFor();
    await page.getByText('Add Reminder Time', { exact: true }).click();
    await page.getByTestId('reminder-1').nth(1).waitFor();
    await expectLabelsReadOnce(page, [
      ['Medicine Name*', 'Medicine Name*'],
      ['Dose (Quantity)*', 'Dose (Quantity)*'],
      ['Strength(mg/ml)*', 'Strength(mg/ml)*'],
    ]);

    // Each name once: the tree is not read in the page's order, so both sides are sorted.
    const rowControls = (await accessibilityTree(page)).all
      .filter((node) => node.role === 'button' && /reminder/i.test(String(node.name)))
      .map((node) => String(node.name));
    const expected = [1, 2, 3, 4].flatMap((row) => [
      `Select Time, reminder ${row}`,
      `Remove reminder time ${row}`,
    ]);
    assert.deepEqual(rowControls.sort(), [...expected, 'Add Reminder Time'].sort());
  });
});
