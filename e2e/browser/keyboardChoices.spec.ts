/*
 * Drives the app in Chromium from the keyboard and compares what the focused element reads out as
 * with a plain object built by `radio`, `option` or `combobox`. A key goes to whatever has the
 * focus, so each test is one chain: the element a step ends on is where the next key lands, and a
 * step moved or removed shifts those after it. `openList` and `closeList` frame a trip into a
 * dialog and back to its field, with `press` for the moves between. The feedback and medicine
 * journeys end by reading the backend's data directly.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessibilityTree, focusedReads, type ReadOut } from './accessibilityTree';
import { eventually, it, useApp } from './harness';
import { middayClock, openTab, reminderTime, seedAspirin } from './homeSeed';

/** Presses `key`, then waits until the focused element reads out as `expected`. */
async function press(page: Page, key: string, expected: ReadOut) {
  await page.keyboard.press(key);
  await focusedReads(page, expected);
}

/**
 * `checked` is compared as the text "true" or "false", while `selected` and `expanded` are
 * compared as booleans.
 */
const radio = (name: string, checked: boolean) => ({ role: 'radio', name, checked: String(checked) });
const option = (name: string, selected: boolean) => ({ role: 'option', name, selected });
/**
 * Without a value the key is left out altogether: a strict comparison tells `{ value: undefined }`
 * from an object that has no `value`.
 */
const combobox = (name: string, value?: string) => ({ role: 'combobox', name, ...(value ? { value } : {}) });

/**
 * On the focused field `field`, `key` opens its list, the dialog `dialog`: the field reads as expanded, and
 * the dialog's close control has the focus. Returns the dialog.
 */
async function openList(page: Page, field: ReadOut, key: string, dialog: string) {
  // Proves that the right field has the focus and is still collapsed before the key is sent;
  // otherwise the key could act on another control.
  await focusedReads(page, { ...field, expanded: false });
  await page.keyboard.press(key);
  const list = page.getByRole('dialog', { name: dialog });
  await list.waitFor();
  // The focus has moved into the dialog by now, so the field is looked up by role and name in the
  // whole tree. While no node matches, `find` gives undefined and the polling goes on. The match
  // is strict on the whole node: the field must keep its name and value and differ only in
  // `expanded`.
  await eventually(
    async () =>
      (await accessibilityTree(page)).all.find(
        (node) => node.role === 'combobox' && node.name === field.name,
      ),
    { ...field, expanded: true },
  );
  await focusedReads(page, { role: 'button', name: 'Close' });
  return list;
}

/** `key` chooses in the open `list` (or closes it); the field, focused again, then reads as `field`. */
async function closeList(page: Page, list: Locator, key: string, field: ReadOut) {
  await page.keyboard.press(key);
  // The dialog must be gone before the focus is read, since the field gets it back on closing.
  await list.waitFor({ state: 'detached' });
  await focusedReads(page, { ...field, expanded: false });
}

// Once a screen is open, each choice below is made with Tab, the arrow keys, Space, Enter and Escape alone.
describe('choices made from the keyboard', () => {
  // The hooks fill `app` when the tests run, with a new page for each test, so `app.page` and
  // `app.backend` are read inside the tests and not here.
  const app = useApp();

  it("checks a member chip on Home with the arrow keys and shows that member's day", async () => {
    const { db } = app.backend;
    const now = middayClock(app.backend);
    // One hour after the midday clock: 12:00 plus 3,600,000 ms is 13:00, written "01:00 pm". The
    // dose is thus still to come on the same day, whatever the hour of the real run.
    const later = reminderTime(new Date(now.getTime() + 3600_000));
    seedAspirin(app.backend, later);
    // One medicine for each other member, so that the name shown in the day list tells whose day
    // it is. Reminder ids follow from the medicine ids: 502 gives 602 and 503 gives 603, clear of
    // Aspirin's 601.
    for (const [id, customer_id, name] of [
      [502, 2, 'Statin'],
      [503, 3, 'Vitamin D'],
    ] as const) {
      db.medicines.push({
        id,
        company_id: 1,
        customer_id,
        name,
        dose: '1',
        strength: '5',
        icon: '5.png',
        is_critical: 0,
      });
      db.reminders.push({ reminder_id: id + 100, medicine_id: id, time: later, compare: 0 });
    }
    await openTab(app, 'Home');
    const { page } = app;
    const day = page.getByRole('region', { name: "Today's doses" });
    await day.getByText('Aspirin', { exact: true }).waitFor();

    // The strip is one stop of the Tab key, at the checked chip.
    await page.getByRole('button', { name: 'Health news' }).first().focus();
    await press(page, 'Tab', radio('Mary', true));
    // The arrow keys move the focus and the check together and wrap at both ends: Right from Emma,
    // the last chip, gives Mary, and Left from Mary gives Emma again.
    for (const [key, member, medicine] of [
      ['ArrowRight', 'John', 'Statin'],
      ['ArrowRight', 'Emma', 'Vitamin D'],
      ['ArrowRight', 'Mary', 'Aspirin'],
      ['ArrowLeft', 'Emma', 'Vitamin D'],
    ]) {
      await press(page, key, radio(member, true));
      await day.getByText(medicine, { exact: true }).waitFor();
      // The chip left behind must lose its check, which the read-out of the focused chip alone
      // would not show.
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    }
    await press(page, 'Tab', { role: 'region', name: "Today's doses" });
    await press(page, 'Shift+Tab', radio('Emma', true));
  });

  it('checks a feedback type with Space and the arrow keys, and sends the checked one', async () => {
    await openTab(app, 'Menu');
    const { page } = app;
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Feedback', { exact: true }).click();
    const email = page.getByRole('textbox', { name: 'Email' });
    await eventually(() => email.inputValue(), 'mary@vedora.test');

    // None is checked: the Tab key enters the group at its first radio.
    await email.focus();
    await press(page, 'Tab', radio('Suggestions', false));
    await press(page, ' ', radio('Suggestions', true));
    // Down and Right both go forward, Up and Left both go back. Down from Questions, the last,
    // wraps to Suggestions, and Left from there wraps back. The walk ends on Report Bugs, the type
    // expected in the sent feedback.
    for (const [key, type] of [
      ['ArrowDown', 'Request Feature'],
      ['ArrowRight', 'Report Bugs'],
      ['ArrowDown', 'Questions'],
      ['ArrowDown', 'Suggestions'],
      ['ArrowLeft', 'Questions'],
      ['ArrowUp', 'Report Bugs'],
    ]) {
      await press(page, key, radio(type, true));
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    }
    const message = { role: 'textbox', name: 'Tell us what is on your mind!' };
    await press(page, 'Tab', message);
    // Going backwards enters the group at the checked radio, the third of four, and not at
    // Questions, the nearest one.
    await press(page, 'Shift+Tab', radio('Report Bugs', true));

    await press(page, 'Tab', message);
    await page.keyboard.type('The list jumps.');
    await press(page, 'Tab', { role: 'button', name: 'Send' });
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Your Feedback has been sent successfully!' }).waitFor();
    // Exactly one entry may exist, so a second sending by the same Enter would fail here too.
    assert.deepEqual(
      app.backend.services.feedback.map((sent) => [sent.Type, sent.Details]),
      [['Report Bugs', 'The list jumps.']],
    );
  });

  it("chooses an appointment's member, kind and provider from their lists, hearing each choice", async () => {
    await openTab(app, 'Appointments');
    const { page } = app;
    await page.getByTestId('appointment-list').getByText('Add Appointment ').click();
    await page.getByRole('heading', { name: 'Add Appointment' }).waitFor();

    await page.getByRole('combobox', { name: 'Member Name' }).focus();
    let members = await openList(page, combobox('Member Name', 'Select Member'), 'Enter', 'Select Members');
    // Tab goes on from the close control to the list, at its first entry while none is chosen, and goes
    // round the dialog both ways: the list is one stop.
    await press(page, 'Tab', option('Mary', false));
    await press(page, 'Tab', { role: 'button', name: 'Close' });
    await press(page, 'Shift+Tab', option('Mary', false));
    await press(page, 'ArrowDown', option('John', false));
    await press(page, 'End', option('Emma', false));
    // Unlike the radio groups, the list does not wrap: Down on the last entry stays there. Moving
    // does not choose either, so each entry reads as not selected until Enter or Space.
    await press(page, 'ArrowDown', option('Emma', false));
    await press(page, 'Home', option('Mary', false));
    await press(page, 'ArrowDown', option('John', false));
    await closeList(page, members, 'Enter', combobox('Member Name', 'John'));
    await page.getByText(' Member Name: John').waitFor();

    // Open again with Space: the Tab key enters the list at the chosen entry.
    members = await openList(page, combobox('Member Name', 'John'), ' ', 'Select Members');
    await press(page, 'Tab', option('John', true));
    await press(page, 'ArrowUp', option('Mary', false));
    await closeList(page, members, ' ', combobox('Member Name', 'Mary'));

    await page.keyboard.press('Tab');
    const kinds = await openList(page, combobox('Type', 'Select'), 'ArrowDown', 'Select Type');
    await press(page, 'Tab', option('Doctor', false));
    // The entry reads "Doctor", but the field then shows "Doctors", which is also the name of the
    // next field.
    await closeList(page, kinds, 'Enter', combobox('Type', 'Doctors'));

    await page.keyboard.press('Tab');
    let doctors = await openList(page, combobox('Doctors'), 'Enter', 'Select Doctors');
    // Tab enters the list at an entry, so the entries must be there before the key is pressed.
    await doctors.getByRole('option', { name: 'Alan Grant' }).waitFor();
    await press(page, 'Tab', option('Alan Grant', false));
    await press(page, 'End', option('Ellie Sattler', false));
    await closeList(page, doctors, 'Enter', combobox('Doctors', 'Ellie Sattler'));
    await page.getByText(' Select: Ellie Sattler').waitFor();

    // Escape closes the list and keeps the choice.
    doctors = await openList(page, combobox('Doctors', 'Ellie Sattler'), 'Enter', 'Select Doctors');
    await press(page, 'Tab', option('Ellie Sattler', true));
    await closeList(page, doctors, 'Escape', combobox('Doctors', 'Ellie Sattler'));
  });

  it("chooses a medicine's member, type and picture from the keyboard, and saves them", async () => {
    await openTab(app, 'Medicines');
    const { page } = app;
    await page.getByRole('button', { name: 'Add medicine' }).click();
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor();

    await page.getByRole('combobox', { name: 'Member Name' }).focus();
    const members = await openList(page, combobox('Member Name', 'Select Member'), 'Enter', 'Select Members');
    await members.getByRole('option', { name: 'John' }).waitFor();
    await press(page, 'Tab', option('Mary', false));
    await press(page, 'ArrowDown', option('John', false));
    await closeList(page, members, 'Enter', combobox('Member Name', 'John'));

    await press(page, 'Tab', { role: 'textbox', name: 'Medicine Name*' });
    await page.keyboard.type('Kestrel');
    // An arrow key checks "Critical" as a press does: the critical members' list opens.
    await press(page, 'Tab', radio('Regular', true));
    // Sent without `press`, because the key also opens a dialog; the radio's state is read once
    // Escape has closed it. Escape leaves "Critical" checked.
    await page.keyboard.press('ArrowRight');
    const critical = page.getByRole('dialog', { name: 'Select Critical Members' });
    await critical.waitFor();
    await page.keyboard.press('Escape');
    await critical.waitFor({ state: 'detached' });
    await focusedReads(page, radio('Critical', true));

    // The arrow keys go through the pictures with the grid open; Enter closes it.
    await press(page, 'Tab', { role: 'button', name: 'Set Image' });
    await page.keyboard.press('Enter');
    const grid = page.getByRole('dialog', { name: 'Select Image' });
    await grid.waitFor();
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', radio('Pill 1', false));
    // Tab only focused Pill 1; the first arrow key checks its neighbour. Down also moves by one
    // picture, from Pill 2 to Pill 3, which is saved as 3.png.
    await press(page, 'ArrowRight', radio('Pill 2', true));
    await press(page, 'ArrowDown', radio('Pill 3', true));
    await page.keyboard.press('Enter');
    await grid.waitFor({ state: 'detached' });
    await focusedReads(page, { role: 'button', name: 'Set Image' });

    await press(page, 'Tab', { role: 'textbox', name: 'Dose (Quantity)*' });
    await page.keyboard.type('1');
    await press(page, 'Tab', { role: 'textbox', name: 'Strength(mg/ml)*' });
    await page.keyboard.type('5');
    // Tab passes the reminder controls without using them and ends on Save, so the Enter that
    // follows submits the form.
    for (const name of ['Select Time, reminder 1', 'Remove reminder time 1', 'Add Reminder Time', 'Save'])
      await press(page, 'Tab', { role: 'button', name });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor({ state: 'detached' });
    // Read only after the form has closed; the new medicine is expected as the last row.
    const saved = app.backend.db.medicines.at(-1)!;
    // Each value goes back to a choice above: 2 is John's customer id, 1 the "Critical" radio,
    // 3.png the third picture.
    assert.deepEqual(
      [saved.customer_id, saved.name, saved.is_critical, saved.icon],
      [2, 'Kestrel', 1, '3.png'],
    );
  });
});
