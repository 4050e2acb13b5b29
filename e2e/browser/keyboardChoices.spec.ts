import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityTree, focusedReads, type ReadOut } from './accessibilityTree';
import { eventually, it, useApp } from './harness';
import { dismissPushNotice, middayClock, reminderTime, seedAspirin, servePictures, signIn } from './homeSeed';

/** Waits until the combobox `name` reads out as `expected`, wherever the focus is. */
const fieldReads = (page: Page, expected: ReadOut) =>
  eventually(
    async () =>
      (await accessibilityTree(page)).all.find(
        (node) => node.role === 'combobox' && node.name === expected.name,
      ),
    expected,
  );

/** Presses `key`, then waits until the focused element reads out as `expected`. */
async function press(page: Page, key: string, expected: ReadOut) {
  await page.keyboard.press(key);
  await focusedReads(page, expected);
}

const radio = (name: string, checked: boolean) => ({ role: 'radio', name, checked: String(checked) });
const option = (name: string, selected: boolean) => ({ role: 'option', name, selected });

// Once a screen is open, each choice below is made with Tab, the arrow keys, Space, Enter and Escape alone.
describe('choices made from the keyboard', () => {
  const app = useApp();

  it("checks a member chip on Home with the arrow keys and shows that member's day", async () => {
    const { db } = app.backend;
    const now = middayClock(app.backend);
    const later = reminderTime(new Date(now.getTime() + 3600_000));
    seedAspirin(app.backend, later);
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
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    const day = page.getByRole('region', { name: "Today's doses" });
    await day.getByText('Aspirin', { exact: true }).waitFor();

    // The strip is one stop of the Tab key, at the checked chip.
    await page.getByRole('button', { name: 'Health news' }).first().focus();
    await press(page, 'Tab', radio('Mary', true));
    for (const [key, member, medicine] of [
      ['ArrowRight', 'John', 'Statin'],
      ['ArrowRight', 'Emma', 'Vitamin D'],
      ['ArrowRight', 'Mary', 'Aspirin'],
      ['ArrowLeft', 'Emma', 'Vitamin D'],
    ]) {
      await press(page, key, radio(member, true));
      await day.getByText(medicine, { exact: true }).waitFor();
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    }
    await press(page, 'Tab', { role: 'region', name: "Today's doses" });
    await press(page, 'Shift+Tab', radio('Emma', true));
  });

  it('checks a feedback type with Space and the arrow keys, and sends the checked one', async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    await page.getByText('Menu', { exact: true }).click();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Feedback', { exact: true }).click();
    const email = page.getByRole('textbox', { name: 'Email' });
    await eventually(() => email.inputValue(), 'mary@vedora.test');

    // None is checked: the Tab key enters the group at its first radio.
    await email.focus();
    await press(page, 'Tab', radio('Suggestions', false));
    await press(page, ' ', radio('Suggestions', true));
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
    await press(page, 'Tab', { role: 'textbox', name: 'Tell us what is on your mind!' });
    await press(page, 'Shift+Tab', radio('Report Bugs', true));

    await press(page, 'Tab', { role: 'textbox', name: 'Tell us what is on your mind!' });
    await page.keyboard.type('The list jumps.');
    await press(page, 'Tab', { role: 'button', name: 'Send' });
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Your Feedback has been sent successfully!' }).waitFor();
    assert.deepEqual(
      app.backend.services.feedback.map((message) => [message.Type, message.Details]),
      [['Report Bugs', 'The list jumps.']],
    );
  });

  it("chooses an appointment's member, kind and provider from their lists, and hears each choice", async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    await page.getByRole('tab', { name: /Appointments/ }).click();
    await page.getByTestId('appointment-list').getByText('Add Appointment ').click();
    await page.getByRole('heading', { name: 'Add Appointment' }).waitFor();
    const member = { role: 'combobox', name: 'Member Name' };
    const members = page.getByRole('dialog', { name: 'Select Members' });

    await page.getByRole('combobox', { name: 'Member Name' }).focus();
    await focusedReads(page, { ...member, value: 'Select Member', expanded: false });
    await page.keyboard.press('Enter');
    await members.waitFor();
    await fieldReads(page, { ...member, value: 'Select Member', expanded: true });
    // The list opens with its close control focused; Tab goes on to the list, at its first entry.
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', option('Mary', false));
    await press(page, 'ArrowDown', option('John', false));
    await press(page, 'End', option('Emma', false));
    await press(page, 'ArrowDown', option('Emma', false));
    await press(page, 'Home', option('Mary', false));
    await press(page, 'ArrowDown', option('John', false));
    await page.keyboard.press('Enter');
    await members.waitFor({ state: 'detached' });
    await focusedReads(page, { ...member, value: 'John', expanded: false });
    await page.getByText(' Member Name: John').waitFor();

    // Open again with Space: the Tab key enters the list at the chosen entry.
    await page.keyboard.press(' ');
    await members.waitFor();
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', option('John', true));
    await press(page, 'ArrowUp', option('Mary', false));
    await page.keyboard.press(' ');
    await members.waitFor({ state: 'detached' });
    await focusedReads(page, { ...member, value: 'Mary', expanded: false });

    const kind = { role: 'combobox', name: 'Type' };
    await press(page, 'Tab', { ...kind, value: 'Select', expanded: false });
    await page.keyboard.press('ArrowDown');
    const kinds = page.getByRole('dialog', { name: 'Select Type' });
    await kinds.waitFor();
    await fieldReads(page, { ...kind, value: 'Select', expanded: true });
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', option('Doctor', false));
    await page.keyboard.press('Enter');
    await kinds.waitFor({ state: 'detached' });
    await focusedReads(page, { ...kind, value: 'Doctors', expanded: false });

    const provider = { role: 'combobox', name: 'Doctors' };
    await press(page, 'Tab', { ...provider, expanded: false });
    await page.keyboard.press('Enter');
    const doctors = page.getByRole('dialog', { name: 'Select Doctors' });
    await doctors.getByRole('option', { name: 'Alan Grant' }).waitFor();
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', option('Alan Grant', false));
    await press(page, 'End', option('Ellie Sattler', false));
    await page.keyboard.press('Enter');
    await doctors.waitFor({ state: 'detached' });
    await focusedReads(page, { ...provider, value: 'Ellie Sattler', expanded: false });
    await page.getByText(' Select: Ellie Sattler').waitFor();

    // Escape closes the list and keeps the choice.
    await page.keyboard.press('Enter');
    await doctors.waitFor();
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', option('Ellie Sattler', true));
    await page.keyboard.press('Escape');
    await doctors.waitFor({ state: 'detached' });
    await focusedReads(page, { ...provider, value: 'Ellie Sattler', expanded: false });
  });

  it("chooses a medicine's member, type and picture from the keyboard, and saves them", async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    await page.getByRole('tab', { name: /Medicines/ }).click();
    await page.getByRole('button', { name: 'Add medicine' }).click();
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor();
    const member = { role: 'combobox', name: 'Member Name' };
    const members = page.getByRole('dialog', { name: 'Select Members' });

    await page.getByRole('combobox', { name: 'Member Name' }).focus();
    await focusedReads(page, { ...member, value: 'Select Member', expanded: false });
    await page.keyboard.press('Enter');
    await members.waitFor();
    await fieldReads(page, { ...member, value: 'Select Member', expanded: true });
    await members.getByRole('option', { name: 'John' }).waitFor();
    await focusedReads(page, { role: 'button', name: 'Close' });
    await press(page, 'Tab', option('Mary', false));
    await press(page, 'ArrowDown', option('John', false));
    await page.keyboard.press('Enter');
    await members.waitFor({ state: 'detached' });
    await focusedReads(page, { ...member, value: 'John', expanded: false });

    await press(page, 'Tab', { role: 'textbox', name: 'Medicine Name*' });
    await page.keyboard.type('Kestrel');
    // An arrow key checks "Critical" as a press does: the critical members' list opens.
    await press(page, 'Tab', radio('Regular', true));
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
    await press(page, 'ArrowRight', radio('Pill 2', true));
    await press(page, 'ArrowDown', radio('Pill 3', true));
    await page.keyboard.press('Enter');
    await grid.waitFor({ state: 'detached' });
    await focusedReads(page, { role: 'button', name: 'Set Image' });

    await press(page, 'Tab', { role: 'textbox', name: 'Dose (Quantity)*' });
    await page.keyboard.type('1');
    await press(page, 'Tab', { role: 'textbox', name: 'Strength(mg/ml)*' });
    await page.keyboard.type('5');
    for (const name of ['Select Time, reminder 1', 'Remove reminder time 1', 'Add Reminder Time', 'Save'])
      await press(page, 'Tab', { role: 'button', name });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor({ state: 'detached' });
    const saved = app.backend.db.medicines.at(-1)!;
    assert.deepEqual(
      [saved.customer_id, saved.name, saved.is_critical, saved.icon],
      [2, 'Kestrel', 1, '3.png'],
    );
  });
});
