import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { post } from '../backend/db';
import { it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';
import { expectTourHighlight } from './tourHighlight';

const NO_SIGN_IN = 'this build cannot sign in yet';

/** Signs Mary in and lands on the Home tab, past the web build's notice that it has no push messages. */
async function land(app: AppSession): Promise<boolean> {
  servePictures(app.backend);
  if (!(await signIn(app, 'mary@vedora.test'))) return false;
  await dismissPushNotice(app);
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
    await badge(app).waitFor({ state: 'detached' });

    // A post that arrives later counts as unread again.
    app.backend.db.posts.push(post(4));
    await badge(app).getByText('1', { exact: true }).waitFor();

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
    await badge(app).waitFor({ state: 'detached' });
  });

  it("opens only a post's web links, and a closed share sheet shows nothing", async (t) => {
    const links = [
      ['Run a script', 'javascript:alert(document.cookie)'],
      ['Open a data page', 'data:text/html,<script>alert(1)</script>'],
      ['Run a VB script', 'vbscript:msgbox(1)'],
      ['Plain page', 'http://plain.vedora.test/tips'],
      ['Secure page', 'https://secure.vedora.test/tips'],
    ];
    const anchors = links.map(([text, href]) => `<a href="${href.replace(/"/g, '&quot;')}">${text}</a>`);
    app.backend.db.posts = [{ ...post(1), description: `<p>Read more: ${anchors.join(' | ')}</p>` }];
    if (!(await land(app))) return t.skip(NO_SIGN_IN);
    const { page } = app;
    await page.getByRole('button', { name: 'Health news' }).first().click();
    await page.getByText('Health tip 1', { exact: false }).first().click();
    await heading(app, 'Details').waitFor();

    await page.evaluate(
      'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
    );
    for (const [text] of links) await page.getByText(text, { exact: true }).click();
    // The links are handled in the order clicked: once the last one has opened, each one before it is done.
    await page.waitForFunction(() =>
      (window as unknown as { __opened: string[] }).__opened.includes('https://secure.vedora.test/tips'),
    );
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
      'http://plain.vedora.test/tips',
      'https://secure.vedora.test/tips',
    ]);

    // Closing the browser's share sheet rejects with an AbortError: no alert follows.
    await page.evaluate(
      "window.__shares = 0; Object.defineProperty(navigator, 'share', { configurable: true, value: async () => { window.__shares++; throw new DOMException('Share canceled', 'AbortError'); } });",
    );
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => (window as unknown as { __shares: number }).__shares === 1);
    // A share the browser refuses still says why. Alerts show in the order raised, so the first one to
    // show after both shares would be the cancelled share's, had it raised one.
    await page.evaluate(
      "Object.defineProperty(navigator, 'share', { configurable: true, value: async () => { throw new DOMException('Permission denied', 'NotAllowedError'); } });",
    );
    await page.getByRole('button', { name: 'Share' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.equal(await alert.getAttribute('aria-label'), 'Permission denied');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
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
    // Each step: its text, the title of the screen it opens, and the tour zone highlighted there (none on
    // the screens without a zone).
    const walk: [string, string, number | null][] = [
      ['From Menu click on Members', 'Vedora for Family', null],
      ['Click + (on top right corner).', 'Members', 2],
      ['Fill all information and Save.', 'Add Member', null],
      ['Now add a Medicine.', 'Medicines', 3],
      ['Click + (on top right corner).', 'Medicines', 3],
      ['Select Member and complete medicine information, time and Save.', 'Add Medicine', null],
      ['go to Menu > How to Start Using App', 'Add Medicine', null],
    ];
    for (const [index, [text, screenTitle, zone]] of walk.entries()) {
      await page.getByText(text, { exact: true }).waitFor();
      await page.getByText(screenTitle, { exact: true }).last().waitFor();
      await expectTourHighlight(page, zone);
      if (index < walk.length - 1) await page.getByText('Next', { exact: true }).click();
    }
    // Back to the member list, which comes into focus again with its zone highlighted, and on to the end.
    for (let step = walk.length - 1; step > 1; step--)
      await page.getByText('Previous', { exact: true }).click();
    await heading(app, 'Members').waitFor();
    await expectTourHighlight(page, 2);
    for (let step = 1; step < walk.length - 1; step++) await page.getByText('Next', { exact: true }).click();
    await page.getByText('go to Menu > How to Start Using App', { exact: true }).waitFor();
    await page.getByText('Finish', { exact: true }).click();
    await page.getByText('go to Menu > How to Start Using App').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Health news' }).first().waitFor();
    assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
  });
});
