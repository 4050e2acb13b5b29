import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { scanAsShown } from './a11y';
import { it, useApp, type AppSession } from './harness';
import { openTab } from './homeSeed';

/** Holds every animation of the page where it stands until `release`; one that starts meanwhile waits at its start. */
async function holdAnimations(page: Page) {
  const hold = await page.addStyleTag({
    content: '*, *::before, *::after { animation-play-state: paused !important; }',
  });
  return () => hold.evaluate((style) => (style as HTMLElement).remove());
}

/** Puts each held animation halfway; tells whether there was one. */
const toHalfway = (page: Page) =>
  page.evaluate(() => {
    const held = document.getAnimations().filter((animation) => {
      const { duration, iterations } = animation.effect?.getComputedTiming() ?? {};
      return iterations !== Infinity && typeof duration === 'number' && duration > 0;
    });
    for (const animation of held)
      animation.currentTime = Number(animation.effect!.getComputedTiming().duration) / 2;
    return held.length > 0;
  });

const animationsEnded = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
  );

/** Scans what the page shows this moment, the topmost dialog and the whole page: no finding. */
async function expectNoFindings(app: AppSession, state: string, moving: boolean) {
  await scanAsShown(app.page, { moving });
  assert.deepEqual([...app.findings], [], `the list ${state}`);
}

/**
 * `open` opens the modal list named `name`, `close` closes it; the page is scanned with the list halfway in
 * its opening animation, open, and halfway in its closing animation (a list without an animation is scanned
 * open, in the moment it opens). Returns nothing until the list has gone.
 */
async function scanEachState(
  app: AppSession,
  name: string,
  open: () => Promise<void>,
  close: (list: Locator) => Promise<void>,
) {
  const { page } = app;
  // The modal by its name alone, whatever role it has in the moment.
  const modal = page.locator(`[aria-modal="true"][aria-label="${name}"]`);
  let release = await holdAnimations(page);
  await open();
  await modal.waitFor();
  const moving = await toHalfway(page);
  await expectNoFindings(app, `"${name}" opening`, moving);
  await release();
  await animationsEnded(page);
  await expectNoFindings(app, `"${name}" open`, false);

  release = await holdAnimations(page);
  await close(page.getByRole('dialog', { name }));
  await toHalfway(page);
  await expectNoFindings(app, `"${name}" closing`, true);
  await release();
  await modal.waitFor({ state: 'detached' });
}

describe('modal lists and cards in every state', () => {
  const app = useApp();

  it("pass every check while the appointment form's lists open, stand open and close", async () => {
    await openTab(app, 'Appointments');
    const { page } = app;
    await page.getByTestId('appointment-list').getByText('Add Appointment ').click();
    await page.getByRole('heading', { name: 'Add Appointment' }).waitFor();

    const choose = (field: string, dialog: string, entry: string) =>
      scanEachState(
        app,
        dialog,
        async () => {
          await page.getByRole('combobox', { name: field }).focus();
          await page.keyboard.press('Enter');
        },
        (list) => list.getByRole('option', { name: entry }).click(),
      );
    await choose('Member Name', 'Select Members', 'John');
    await choose('Type', 'Select Type', 'Doctor');
    await choose('Doctors', 'Select Doctors', 'Alan Grant');
    await page.getByText(' Select: Alan Grant').waitFor();

    // A list that is still opening closes on Escape, as an open one does, and keeps the choice.
    const release = await holdAnimations(page);
    await page.getByRole('combobox', { name: 'Member Name' }).focus();
    await page.keyboard.press('Enter');
    const members = page.getByRole('dialog', { name: 'Select Members' });
    await members.waitFor();
    await page.keyboard.press('Escape');
    await release();
    await members.waitFor({ state: 'detached' });
    await page.getByText(' Member Name: John').waitFor();
  });

  it("pass every check while the medicine form's lists open, stand open and close", async () => {
    await openTab(app, 'Medicines');
    const { page } = app;
    await page.getByRole('button', { name: 'Add medicine' }).click();
    await page.getByRole('heading', { name: 'Add Medicine' }).waitFor();

    await scanEachState(
      app,
      'Select Members',
      () => page.getByRole('combobox', { name: 'Member Name' }).click(),
      (list) => list.getByRole('option', { name: 'Emma' }).click(),
    );
    await scanEachState(
      app,
      'Select Critical Members',
      () => page.getByRole('radio', { name: 'Critical' }).click(),
      (list) => list.getByRole('button', { name: 'Close', exact: true }).click(),
    );
    await scanEachState(
      app,
      'Select Image',
      () => page.getByRole('button', { name: 'Set Image' }).click(),
      (list) => list.getByRole('radio', { name: 'Pill 4' }).click(),
    );
  });

  it("pass every check while the member form's relation list opens, stands open and closes", async () => {
    await openTab(app, 'Menu');
    const { page } = app;
    await page.getByRole('button', { name: 'Members', exact: true }).click();
    await page.getByRole('button', { name: 'Add member' }).click();
    await scanEachState(
      app,
      'Select Relation',
      () => page.getByRole('combobox', { name: 'Relation' }).click(),
      (list) => list.getByRole('option', { name: 'Sister' }).click(),
    );
  });

  it('pass every check while the error card of a refused sign-in fades in, stands and fades out', async () => {
    await app.open();
    const { page } = app;
    await page.getByLabel('Email*').fill('mary@vedora.test');
    await page.getByLabel('Password*').fill('not-the-password');
    await scanEachState(
      app,
      'Email Id and Password do not match.',
      () => page.getByRole('button', { name: 'Login', exact: true }).click(),
      (card) => card.getByRole('button', { name: 'OK' }).click(),
    );
  });
});
