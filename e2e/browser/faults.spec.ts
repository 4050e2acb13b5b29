import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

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

describe('failures the user is told about', () => {
  // The browser reports each faulted reply on its console; any other console error still fails the test.
  const app = useApp({
    allowConsoleErrors: /Failed to load resource: the server responded with a status of 500/,
  });

  it('each fault shows what failed, and "Try again" loads once the fault is off', async () => {
    const { backend } = app;
    servePictures(backend);
    backend.db.medicines.push({
      id: 501,
      company_id: 1,
      customer_id: 1,
      name: 'Aspirin',
      dose: '1 tablet',
      strength: '100 mg',
      icon: '3.png',
      is_critical: 0,
    });
    backend.db.reminders.push({ reminder_id: 601, medicine_id: 501, time: '08:00 am', compare: 0 });

    backend.fault('Api/get-current', { status: 500, body: HTML_ERROR_PAGE });
    await signIn(app, 'mary@vedora.test');
    await dismissPushNotice(app);
    await dayListStep(app);
  });
});
