import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { post } from '../backend/db';
import config from '../standin.json';
import { useApp, type AppSession } from './harness';

/**
 * Signs Mary in on the Login form; a build whose Login has no form yet gets the stand-in's login reply
 * stored as the sign-in record instead.
 */
async function signInAsMary(app: AppSession) {
  await app.open();
  await app.page.getByText('Login').first().waitFor();
  const email = app.page.getByLabel('Email*', { exact: true });
  if ((await email.count()) > 0) {
    await email.fill('mary@vedora.test');
    await app.page.getByLabel('Password*', { exact: true }).fill('Vedora@123');
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
    await app.page.getByText('Menu', { exact: true }).waitFor();
    return;
  }
  const reply = await app.backend.fetch(new URL(`${config.basePath}Api/login`, app.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
    body: JSON.stringify({ email: 'mary@vedora.test', password: 'Vedora@123' }),
  });
  const record = await reply.json();
  await app.page.evaluate((text) => localStorage.setItem('userData', text), JSON.stringify(record));
  await app.page.reload();
}

const badge = (app: AppSession) => app.page.getByTestId('blog-badge').last();

describe('menu', () => {
  const app = useApp();

  it('shows the own card, opens Settings and signs out to Login', async () => {
    await signInAsMary(app);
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

  it('the badge follows the posts on the backend', async () => {
    await signInAsMary(app);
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
