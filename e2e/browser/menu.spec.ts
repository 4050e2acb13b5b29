import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { post } from '../backend/db';
import { it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

/** Signs Mary in and opens the Menu tab, past the web build's notice that it has no push messages. */
async function openMenu(app: AppSession): Promise<void> {
  // Pictures the stand-in can serve, so that no picture request fails.
  servePictures(app.backend);
  await signIn(app, 'mary@vedora.test');
  await dismissPushNotice(app);
  await app.page.getByText('Menu', { exact: true }).click();
}

const badge = (app: AppSession) => app.page.getByTestId('blog-badge').last();

describe('menu', () => {
  const app = useApp();

  it('shows the own card, opens Settings and signs out to Login', async () => {
    const { page } = app;
    // The page's own record of when each blog poll starts.
    await page.addInitScript(`(() => {
      const fetch = window.fetch;
      window.__pollsStarted = [];
      window.fetch = function (input, init) {
        if (String(input instanceof Request ? input.url : input).includes('Api/posts')) {
          window.__pollsStarted.push(performance.now());
        }
        return fetch.call(this, input, init);
      };
    })()`);
    await openMenu(app);
    await page.getByTestId('own-card').getByText('Mary').waitFor();
    await page.getByTestId('own-card').getByText('Self').waitFor();

    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Privacy Policy').waitFor();
    await page.getByText('App Version: 1.0.32').waitFor();

    // The store choice sheet: Cancel shares nothing, a store shares its link as the whole message.
    // Given as text: the test runner's compiler would rename a function passed in.
    await page.evaluate(
      "window.__shared = []; Object.defineProperty(navigator, 'share', { value: async (data) => { window.__shared.push(data); } });",
    );
    const shared = () =>
      page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
    await page.getByText('Share', { exact: true }).click();
    await page.getByText('For iOS Users').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('For iOS Users').waitFor({ state: 'hidden' });
    assert.deepEqual(await shared(), []);
    await page.getByText('Share', { exact: true }).click();
    await page.getByText('For Android Users').click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    assert.deepEqual(
      (await shared()).map((data) => data.text),
      ['https://play.google.com/store/apps/details?id=com.vedora.family'],
    );

    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('You want to Logout?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Login').first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userData')), null);
    // The tabs stay mounted under Login, but their header polls ask for nothing while nobody is signed in.
    // Only time can show that nothing comes: two of the headers' 3 s ticks, on the page's own clock (a
    // page's timers run in the order they are due, so both ticks have run when this one does).
    const polls = await page.evaluate(
      () => (window as unknown as { __pollsStarted: number[] }).__pollsStarted,
    );
    assert.ok(polls.length > 0, 'the page recorded no poll while signed in');
    // From the frame after Login showed, when the bars have taken in the sign-out.
    const signedOut = await page.evaluate(
      () =>
        new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())))),
    );
    await page.evaluate(() => new Promise((done) => setTimeout(done, 2 * 3000 + 500)));
    const late = await page.evaluate(
      (since) =>
        (window as unknown as { __pollsStarted: number[] }).__pollsStarted.filter((at) => at > since),
      signedOut,
    );
    assert.deepEqual(late, []);
  });

  it('the badge follows the posts on the backend', async () => {
    await openMenu(app);
    const { page } = app;
    // First run on this device: every post counts as unread.
    await badge(app).getByText('3', { exact: true }).waitFor();
    app.backend.db.posts.push(post(4), post(5));
    await badge(app).getByText('5', { exact: true }).waitFor();
    // The blog list's reset: only posts that arrive after it count.
    await page.evaluate(() => localStorage.setItem('notificationCount', '0'));
    await badge(app).waitFor({ state: 'detached' });
    app.backend.db.posts.push(post(6));
    await badge(app).getByText('1', { exact: true }).waitFor();
  });
});
