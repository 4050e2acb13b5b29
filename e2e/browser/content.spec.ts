import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

const NO_SIGN_IN = 'this build cannot sign in yet';

/** Signs Mary in and opens the settings page from the Menu tab. */
async function openSettings(app: AppSession): Promise<boolean> {
  servePictures(app.backend);
  if (!(await signIn(app, 'mary@vedora.test'))) return false;
  await dismissPushNotice(app);
  await app.page.getByText('Menu', { exact: true }).click();
  await app.page.getByText('Settings', { exact: true }).click();
  await app.page.getByText('Privacy Policy').waitFor();
  return true;
}

/**
 * Waiting until the alert is detached, not just clicked, keeps the next step from meeting the old
 * dialog.
 */
async function acknowledge(app: AppSession, text: string) {
  const alert = app.page.getByRole('alertdialog', { name: text });
  await alert.waitFor();
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The feedback and contact pages label their box alike, so one locator serves both; it is built
 * per call because the harness replaces the page for each test.
 */
const messageBox = (app: AppSession) =>
  app.page.getByRole('textbox', { name: 'Tell us what is on your mind!' });

describe('feedback, contact and more apps', () => {
  // The page is set only by the harness's hooks, so it must be read inside a test, not here.
  const app = useApp();

  it('sends feedback and a contact message and shows the service answers', async (t) => {
    if (!(await openSettings(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await page.getByText('Feedback', { exact: true }).click();
    await page.getByText('Report Bugs').waitFor();
    // The address is filled in by the page itself, so the value is polled until it arrives.
    await eventually(() => page.getByRole('textbox', { name: 'Email' }).inputValue(), 'mary@vedora.test');

    // No type chosen yet.
    await page.getByText('Send', { exact: true }).click();
    await acknowledge(app, 'Please Fill All Required Field!!');
    assert.equal(app.backend.services.feedback.length, 0);

    await page.getByRole('radio', { name: 'Suggestions' }).click();
    await messageBox(app).fill('A dark theme, please.');
    await page.getByText('Send', { exact: true }).click();
    await acknowledge(app, 'Your Feedback has been sent successfully!');
    // The comparison is strict: an extra or missing field fails it. The names were never typed in
    // this form.
    assert.deepEqual(app.backend.services.feedback, [
      {
        Details: 'A dark theme, please.',
        first_name: 'Mary',
        last_name: 'Smith',
        EmailAddress: 'mary@vedora.test',
        Type: 'Suggestions',
        App: 'Vedora for Family Lits',
        Version: '1.0.23',
        release_date: 'March 15 2025',
        device_type: 'Android',
      },
    ]);
    await eventually(() => messageBox(app).inputValue(), '');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Contact Us', { exact: true }).click();
    await messageBox(app).waitFor();
    // A refusal keeps the message for another try.
    app.backend.services.feedbackReplies.push(() => ({
      body: { Status: 'Failed', Message: 'Try again soon' },
    }));
    await messageBox(app).fill('Please call me back.');
    await page.getByText('Send', { exact: true }).click();
    await acknowledge(app, 'Try again soon');
    assert.equal(await messageBox(app).inputValue(), 'Please call me back.');
    await page.getByText('Send', { exact: true }).click();
    await acknowledge(app, 'Your Meesage has been sent successfully!');
    // Three sends passed the form's check, but the refused one left no entry: one feedback plus
    // one accepted contact message makes 2, the latter at index 1.
    assert.equal(app.backend.services.feedback.length, 2);
    assert.equal(app.backend.services.feedback[1].Type, 'Reaquest From Contact Us Form Vedora For Family');
  });

  it('shows the banners and the tiles, and a tile offers the store choice', async (t) => {
    if (!(await openSettings(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await page.getByText('More Apps', { exact: true }).click();
    await page.getByText('More Apps by Us').waitFor();
    await page.getByText('Pill Pal', { exact: true }).waitFor();
    // The three banners and the copies at the ends, with the pictures the banner service serves.
    const banners = page.getByTestId('banner-carousel').locator('img');
    // A broken image also counts as complete, so the natural width must be above zero too.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="banner-carousel"] img')].filter(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ).length >= 5,
    );
    const sources = await banners.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    assert.ok(sources.some((src) => src.endsWith('/crm/banners/1.png')));
    await page.getByRole('button', { name: 'Next banner' }).click();

    await page.getByRole('button', { name: 'Mood Notes' }).click();
    await page.getByText('For iOS Users').waitFor();
    await page.getByText('For Android Users').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('For iOS Users').waitFor({ state: 'hidden' });
  });
});
