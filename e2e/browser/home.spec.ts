import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, useApp } from './harness';
import { dismissPushNotice, middayClock, reminderTime, seedAspirin, servePictures, signIn } from './homeSeed';

describe('landing tab', () => {
  const app = useApp();

  it('takes a dose due now, then shows another member’s day', async () => {
    const { db } = app.backend;
    // The clock is set before any time is worked out from it: Aspirin falls at "12:00 pm" and
    // Statin, 3,600,000 ms later, at "01:00 pm", both within the same calendar day.
    const now = middayClock(app.backend);
    seedAspirin(app.backend, reminderTime(now), { critical: true });
    db.medicines.push({
      id: 502,
      company_id: 1,
      customer_id: 2,
      name: 'Statin',
      dose: '2',
      strength: '20 mg',
      icon: '5.png',
      is_critical: 0,
    });
    db.reminders.push({
      reminder_id: 602,
      medicine_id: 502,
      time: reminderTime(new Date(now.getTime() + 3600_000)),
      compare: 0,
    });

    // Pictures the stand-in can serve, so that no picture request fails.
    servePictures(app.backend);

    assert.ok(await signIn(app, 'mary@vedora.test', { viaForm: true }));
    const page = app.page;

    // The browser has no push service: it says so once.
    await dismissPushNotice(app);

    const card = page.getByTestId('dose-card-c');
    await card.getByText('Aspirin').waitFor();
    await card.getByRole('button', { name: 'Take', exact: true }).click();
    await page.getByText('Taking this medicine Now?').waitFor();
    await page.getByRole('button', { name: 'YES' }).click();

    const past = page.getByTestId('dose-card-p');
    await past.getByText('Aspirin').waitFor();
    await past.getByTestId('mark-taken').waitFor();
    // count() does not wait, so the taken dose has to be seen on the other card first.
    assert.equal(await page.getByRole('button', { name: 'Take', exact: true }).count(), 0);
    // The reminder was seeded with the number 601, but the taken record holds its id as text.
    assert.deepEqual(
      db.taken.map((t) => [t.reminders_id, t.mark]),
      [['601', 1]],
    );

    await page.getByText('John', { exact: true }).click();
    await page.getByTestId('dose-card-u').getByText('Statin').waitFor();
    assert.equal(await page.getByText('Aspirin').count(), 0);
  });

  it('shows the new family after a sign-out and a sign-in as another family', async () => {
    servePictures(app.backend);
    assert.ok(await signIn(app, 'mary@vedora.test', { viaForm: true }));
    const { page } = app;
    await dismissPushNotice(app);
    await page.getByText('John', { exact: true }).waitFor();

    await page.getByText('Menu', { exact: true }).click();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('YES', { exact: true }).click();
    await page.getByLabel('Email*', { exact: true }).fill('raj@vedora.test');
    await page.getByLabel('Password*', { exact: true }).fill('Vedora@123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await page.getByText('Home', { exact: true }).click();
    await page.getByText('Raj', { exact: true }).waitFor();
    // Raj's name was waited for above; on a page not yet drawn, a count of zero would prove
    // nothing.
    for (const name of ['Mary', 'John', 'Emma']) {
      assert.equal(await page.getByText(name, { exact: true }).count(), 0, `${name} is still shown`);
    }
  });
});
