import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

const doctorCard = (app: AppSession, name: string) =>
  app.page.getByTestId('provider-card').filter({ hasText: name });

/** A provider's details under a failing load, whose back control still leads back to the list. */
async function providerDetailsFault(app: AppSession): Promise<void> {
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

/** A provider save that meets a dropped connection says so, keeps the form, and saves once it is back. */
async function providerSaveFault(app: AppSession): Promise<void> {
  const { page, backend } = app;
  await page.getByRole('button', { name: 'Item menu' }).click();
  await page.getByText(' Edit').click();
  const city = page.getByRole('textbox', { name: 'City', exact: true });
  await city.waitFor();
  await city.fill('Shelbyville');

  backend.fault('Api/create-transaction', { drop: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('No connection. Please check your network and try again.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await city.inputValue(), 'Shelbyville');

  backend.fault('Api/create-transaction', null);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Doctors Details').waitFor();
  assert.equal(backend.db.providers.find((p) => p.id === 41)?.city, 'Shelbyville');
}

describe('failures', () => {
  // The browser reports each failed request on its console; here they are the point of the test.
  const app = useApp({ allowConsoleErrors: /Failed to load resource|net::ERR_/ });

  it('each fault shows its failure and the app recovers once the fault is off', async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    await providerDetailsFault(app);
    await providerSaveFault(app);
  });
});
