import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, it, useApp, type AppSession } from './harness';
import { dismissPushNotice, seedAspirin, servePictures, signIn } from './homeSeed';

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * The day list under a fault: the failure sentence, never "No Medicine found"; with the fault off, "Try
 * again" loads the day.
 */
async function dayListStep(app: AppSession) {
  const { page, backend } = app;
  await page.getByText("Today's doses could not be loaded.").waitFor();
  assert.equal(await page.getByText('No Medicine found').count(), 0);
  backend.fault('Api/get-current', null);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Aspirin').first().waitFor();
  assert.equal(await page.getByText("Today's doses could not be loaded.").count(), 0);
}

const doctorCard = (app: AppSession, name: string) =>
  app.page.getByTestId('provider-card').filter({ hasText: name });

/** A provider's details under a failing load: the bar stays and its back control leads back to the list. */
async function providerDetailsStep(app: AppSession) {
  const { page, backend } = app;
  await page.getByText('Menu', { exact: true }).click();
  await page.getByText('Doctors', { exact: true }).click();
  await doctorCard(app, 'Alan Grant').waitFor();

  backend.fault('Api/get-transaction-details', { status: 500, body: HTML_ERROR_PAGE });
  await doctorCard(app, 'Alan Grant').getByText('Details').click();
  await page.getByText('This provider could not be loaded.').waitFor();
  await page.getByText('Doctors Details').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await doctorCard(app, 'Alan Grant').waitFor();

  await doctorCard(app, 'Alan Grant').getByText('Details').click();
  await page.getByText('This provider could not be loaded.').waitFor();
  backend.fault('Api/get-transaction-details', null);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Grant Family Practice').waitFor();
}

/** A failed provider save says so and keeps what was typed; with the fault off the save goes through. */
async function providerSaveStep(app: AppSession) {
  const { page, backend } = app;
  await page.getByRole('button', { name: 'Item menu' }).click();
  await page.getByText(' Edit').click();
  const city = page.getByRole('textbox', { name: 'City', exact: true });
  // The form is filled from the loaded record before anything is changed.
  await eventually(
    () => page.getByRole('textbox', { name: 'Name*', exact: true }).inputValue(),
    'Alan Grant',
  );
  await city.fill('Shelbyville');

  backend.fault('Api/create-transaction', { status: 500, body: HTML_ERROR_PAGE });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('The server answered with an error (HTTP 500). Please try again.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await city.inputValue(), 'Shelbyville');

  backend.fault('Api/create-transaction', null);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Doctors Details').waitFor();
  assert.equal(backend.db.providers.find((p) => p.id === 41)?.city, 'Shelbyville');
}

describe('failures the user is told about', () => {
  // The browser reports each faulted reply on its console; any other console error still fails the test.
  const app = useApp({
    allowConsoleErrors: /Failed to load resource: the server responded with a status of 500/,
  });

  it('each fault shows what failed, and "Try again" loads once the fault is off', async () => {
    const { backend } = app;
    servePictures(backend);
    seedAspirin(backend, '08:00 am');

    backend.fault('Api/get-current', { status: 500, body: HTML_ERROR_PAGE });
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    await dayListStep(app);
    await providerDetailsStep(app);
    await providerSaveStep(app);
  });
});
