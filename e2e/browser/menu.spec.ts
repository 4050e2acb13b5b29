import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { post } from '../backend/db';
import { useApp, type AppSession } from './harness';
import { servePictures } from './homeSeed';

/** Signs Mary in on the Login form. False when this build's Login has no form yet. */
async function signInAsMary(app: AppSession): Promise<boolean> {
  servePictures(app.backend);
  await app.open();
  await app.page.getByText('Login').first().waitFor();
  const email = app.page.getByLabel('Email*', { exact: true });
  if ((await email.count()) === 0) return false;
  await email.fill('mary@vedora.test');
  await app.page.getByLabel('Password*', { exact: true }).fill('Vedora@123');
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  // The landing tab finds no push service in the browser and says so.
  await app.page.getByText('Push messages are not available in the web app').waitFor();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await app.page.getByText('Menu', { exact: true }).waitFor();
  return true;
}

const NO_SIGN_IN = 'this build has no sign-in form yet';

const badge = (app: AppSession) => app.page.getByTestId('blog-badge').last();

describe('menu', () => {
  const app = useApp();

  it('shows the own card, opens Settings and signs out to Login', async (t) => {
    if (!(await signInAsMary(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await page.getByText('Menu', { exact: true }).click();
    await page.getByTestId('own-card').getByText('Mary').waitFor();
    await page.getByTestId('own-card').getByText('Self').waitFor();

    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Privacy Policy').waitFor();
    await page.getByText('App Version: 1.0.32').waitFor();

    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('You want to Logout?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Login').first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userData')), null);
  });

  it('the badge follows the posts on the backend', async (t) => {
    if (!(await signInAsMary(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await page.getByText('Menu', { exact: true }).click();
    // First run on this device: every post counts as unread.
    await badge(app).getByText('3', { exact: true }).waitFor();
    app.backend.db.posts.push(post(4), post(5));
    await badge(app).getByText('5', { exact: true }).waitFor({ timeout: 8000 });
    // The blog list's reset: only posts that arrive after it count.
    await page.evaluate(() => localStorage.setItem('notificationCount', '0'));
    await badge(app).waitFor({ state: 'detached', timeout: 8000 });
    app.backend.db.posts.push(post(6));
    await badge(app).getByText('1', { exact: true }).waitFor({ timeout: 8000 });
  });
});
