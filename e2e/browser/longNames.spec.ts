/*
 * Checks that extremely long names cannot break the layout: cards and chips must cut them, while
 * the member details page must show the whole name. The names go into the backend's tables before
 * sign-in, on a member, a medicine, a provider and an appointment that refer to each other by id.
 * The journey then walks through the landing tab, Medicines, Appointments, Members and Doctors,
 * measuring the drawn boxes, because a text match alone succeeds whether or not the name is cut.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator } from 'playwright-core';

import { it, useApp } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

// Ten thousand characters each: one of many words, one without a single place to break.
const WORDY = Array.from({ length: 1000 }, (_, i) => `Name${String(i).padStart(4, '0')}`).join(' ');
const UNBROKEN = 'W'.repeat(10_000);

// Found by their start: a failure message then stays short.
const WORDY_NAME = /^Name0000 Name0001 /;
/**
 * Twenty letters are enough to tell this name from the wordy one, which starts with "Name0000".
 */
const UNBROKEN_NAME = /^W{20}/;

/** The size of the first shown element of the locator. */
async function size(locator: Locator) {
  // Screens left mounted under the current one may hold the same name, so hidden matches are
  // dropped before the first is taken. An element that is not drawn has a null box, which the
  // assertion turns into a readable failure.
  const box = await locator.filter({ visible: true }).first().boundingBox();
  assert.ok(box, 'the name is not shown');
  return box;
}

describe('long names', () => {
  const app = useApp();

  it('are cut on list cards and chips and shown whole on a details page', async () => {
    const { db } = app.backend;
    // Copies an existing member for the fields not listed here. Id 4 is what the medicine and the
    // appointment below refer to.
    db.members.push({
      ...db.members[1],
      id: 4,
      first_name: WORDY,
      last_name: '',
      email: 'long@vedora.test',
    });
    db.medicines.push({
      id: 701,
      company_id: 1,
      customer_id: 4,
      name: UNBROKEN,
      dose: '1',
      strength: '5 mg',
      icon: '2.png',
      is_critical: 0,
    });
    // The provider carries the wordy name and the appointment its own unbroken one, so the checks
    // further down can tell them apart: the unbroken name is expected on appointment cards, the
    // wordy one on the provider card.
    db.providers.push({ ...db.providers[0], id: 46, name: WORDY });
    db.appointments.push({
      id: 801,
      company_id: 1,
      patient_id: 4,
      type: 'doctors',
      provider_id: 46,
      provider_name: UNBROKEN,
      provider_image: '',
      time: '03:30 pm',
      date: '2031-07-15',
      appointment_date: 'Tue Jul 15, 2031  03:30 pm',
    });
    db.reminders.push({ reminder_id: 7011, medicine_id: 701, time: '08:00 am', compare: 0 });
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    const { page } = app;
    const viewport = page.viewportSize()!;
    // Allows less than 24 pixels for each line: a limit of 2 lines passes at 47 and fails at 48.
    // The box is returned so that a caller can compare it with something narrower than the
    // viewport.
    const cut = async (scope: Locator, name: RegExp, lines: number, where: string) => {
      const box = await size(scope.getByText(name));
      assert.ok(box.height < 24 * lines, `${where}: ${box.height} high`);
      assert.ok(box.width <= viewport.width, `${where}: ${box.width} wide`);
      return box;
    };

    // The landing tab's chip: one line, a small part of the strip.
    const chip = await cut(page.locator('body'), WORDY_NAME, 1, 'Home chip');
    assert.ok(chip.width < viewport.width / 2, `Home chip: ${chip.width} wide`);

    // That member's day: the dose and the appointment keep their long names inside their cards.
    await page.getByText(WORDY_NAME).filter({ visible: true }).first().click();
    // A name can be narrower than the viewport and still stick out of its card, so both edges are
    // compared with the card's own, with half a pixel of slack for fractional layout.
    const inCard = async (cards: Locator, where: string) => {
      const card = cards.filter({ hasText: UNBROKEN_NAME });
      const outer = await size(card);
      const name = await cut(card, UNBROKEN_NAME, 2, where);
      assert.ok(
        name.x >= outer.x - 0.5 && name.x + name.width <= outer.x + outer.width + 0.5,
        `${where}: ${name.width} wide from ${name.x}, the card ${outer.width} from ${outer.x}`,
      );
    };
    await inCard(page.locator('[data-testid^="dose-card-"]'), 'day list, dose card');
    await inCard(page.getByTestId('appointment-card'), 'day list, appointment card');

    await page.getByRole('tab', { name: /Medicines/ }).click();
    const medicines = page.getByTestId('medicine-list');
    await medicines.getByText(WORDY_NAME).first().click();
    const medicine = medicines.getByRole('button').filter({ hasText: UNBROKEN_NAME });
    await cut(medicine, UNBROKEN_NAME, 2, 'medicine card, medicine name');
    await cut(medicine, WORDY_NAME, 2, 'medicine card, member name');

    await page.getByRole('tab', { name: /Appointments/ }).click();
    const appointment = page.getByTestId('appointment-item');
    await cut(appointment, UNBROKEN_NAME, 2, 'appointment card, provider name');
    await cut(appointment, WORDY_NAME, 2, 'appointment card, member name');

    await page.getByRole('tab', { name: /Menu/ }).click();
    await page.getByText('Members', { exact: true }).click();
    // The long-named member was added to the table last, and the last card is taken to be theirs.
    const member = page.getByTestId('member-card').last();
    await cut(member, WORDY_NAME, 2, 'member card');
    await member.getByText('Details').click();
    // The details page, once its load has drawn the name (the one shown outside the list's cards), wraps the
    // whole name within the page's width.
    const whole = await size(
      page.locator(
        `xpath=//*[starts-with(text(), 'Name0000 Name0001 ') and not(ancestor::*[@data-testid='member-card'])]`,
      ),
    );
    // The opposite of the checks on cards: more than 480 pixels, or twenty lines of 24, shows that
    // the name wraps instead of being cut.
    assert.ok(whole.height > 24 * 20, `member details: ${whole.height} high`);
    assert.ok(whole.width <= viewport.width, `member details: ${whole.width} wide`);
    // Two steps back, off the details page and then off the member list. The last match is clicked
    // because a screen beneath can have a Back button of its own.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: 'Doctors' }).click();
    await cut(page.getByTestId('provider-card'), WORDY_NAME, 2, 'provider card');
  });
});
