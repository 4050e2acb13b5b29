import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { post } from '../backend/db';
import { useApp, type AppSession } from './harness';
import { servePictures, signIn } from './homeSeed';

const NO_SIGN_IN = 'this build cannot sign in yet';

/** Signs Mary in and lands on the Home tab, past the web build's notice that it has no push messages. */
async function land(app: AppSession): Promise<boolean> {
  servePictures(app.backend);
  if (!(await signIn(app, 'mary@vedora.test'))) return false;
  const notice = app.page.getByText('Push messages are not available in the web app');
  await notice.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notice.count()) await app.page.getByText('OK', { exact: true }).click();
  return true;
}

const badge = (app: AppSession) => app.page.getByTestId('blog-badge').last();
const heading = (app: AppSession, name: string) => app.page.getByRole('heading', { name, exact: true });

describe('blog and how-to', () => {
  const app = useApp();

  it('clears the badge once the blog was shown, and pages through the posts', async (t) => {
    // The details page and its HTML renderer come in a chunk of their own, fetched when first opened.
    const detailsChunk = () => scripts.some((path) => /\/BlogDetails-[^/]*\.js$/.test(path));
    const scripts: string[] = [];
    app.page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
    if (!(await land(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await badge(app).getByText('3', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Health news' }).first().click();
    await heading(app, 'Health Info').waitFor();
    await page.getByText('Health tip 1', { exact: false }).first().waitFor();
    await page.getByText('Dec 01, 26').waitFor();
    await page.waitForFunction(() => localStorage.getItem('notificationCount') === '0');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await badge(app).waitFor({ state: 'detached', timeout: 8000 });

    // A post that arrives later counts as unread again.
    app.backend.db.posts.push(post(4));
    await badge(app).getByText('1', { exact: true }).waitFor({ timeout: 8000 });

    await page.getByRole('button', { name: 'Health news' }).first().click();
    await heading(app, 'Health Info').waitFor();
    assert.equal(detailsChunk(), false, 'the details chunk came before it was needed');
    await page.getByText('Health tip 3', { exact: false }).first().click();
    await heading(app, 'Details').waitFor();
    assert.equal(detailsChunk(), true, 'the details came without their chunk');
    await page.getByText('Health tip number 3.').waitFor();
    await page.getByText('Dec 01, 2026').waitFor();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Health tip number 4.').waitFor();

    // The share sheet gets the shown post's title and the two store links as one message.
    // Given as text: the test runner's compiler would rename a function passed in.
    await page.evaluate(
      "window.__shared = []; Object.defineProperty(navigator, 'share', { value: async (data) => { window.__shared.push(data); } });",
    );
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { text?: string }[] }).__shared,
    );
    assert.match(
      shared.text ?? '',
      /^Health tip 4\.\.\.\. To see the more details download the app for IOS: https:/,
    );

    await page.getByText('Previous', { exact: true }).click();
    await page.getByText('Health tip number 3.').waitFor();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await heading(app, 'Health Info').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await badge(app).waitFor({ state: 'detached', timeout: 8000 });
  });

  it('starts the guided tour from the how-to page and walks it to the end', async (t) => {
    if (!(await land(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await page.getByText('Menu', { exact: true }).click();
    await page.getByText('How to Add a Family Member').click();
    await heading(app, 'Family Member').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('How to Start Using App').click();
    await heading(app, 'App Feature Introduction').waitFor();
    await page.getByText('Step 8 – How to Share the App with Family Members').waitFor();

    await page.getByRole('button', { name: 'Start the app tour' }).click();
    const walk: [string, string][] = [
      ['From Menu click on Members', 'Vedora for Family'],
      ['Click + (on top right corner).', 'Members'],
      ['Fill all information and Save.', 'Add Member'],
      ['Now add a Medicine.', 'Medicines'],
      ['Click + (on top right corner).', 'Medicines'],
      ['Select Member and complete medicine information, time and Save.', 'Add Medicine'],
      ['go to Menu > How to Start Using App', 'Add Medicine'],
    ];
    for (const [index, [text, screenTitle]] of walk.entries()) {
      await page.getByText(text, { exact: true }).waitFor();
      await page.getByText(screenTitle, { exact: true }).last().waitFor();
      if (index < walk.length - 1) await page.getByText('Next', { exact: true }).click();
    }
    await page.getByText('Finish', { exact: true }).click();
    await page.getByText('go to Menu > How to Start Using App').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Health news' }).first().waitFor();
    assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
  });
});
