import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { dayList } from '../backend/routes/home';
import config from '../standin.json';
import { it, useApp, type AppSession } from './harness';
import { dismissPushNotice, seedAspirin, signIn } from './homeSeed';

/** Every failed response and every request for the bare base address (a picture without a path). */
function watchRequests(page: Page): string[] {
  const problems: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() >= 400) problems.push(`${response.status()} ${path}`);
    else if (path === config.basePath) problems.push(`picture without a path asked for: ${path}`);
  });
  return problems;
}

/** Waits until the picture drawn from this path has loaded into a real image. */
async function pictureLoaded(scope: Locator | Page, path: string) {
  const image = scope.locator(`img[src$="${path}"]`).first();
  await image.waitFor();
  await image.evaluate(
    (img: HTMLImageElement) =>
      new Promise<void>((done, fail) => {
        if (img.complete) return img.naturalWidth > 0 ? done() : fail(new Error(`${img.src} is broken`));
        img.addEventListener('load', () => done());
        img.addEventListener('error', () => fail(new Error(`${img.src} failed`)));
      }),
  );
}

/** Home, the three other tabs and the blog list, each waited on by a text it shows. */
async function visitEveryTab(app: AppSession, texts: { medicines: string; appointments: string }) {
  const { page } = app;
  await page.getByText('Medicines', { exact: true }).last().click();
  await page.getByText(texts.medicines).first().waitFor();
  await page.getByText('Appointments', { exact: true }).last().click();
  await page.getByText(texts.appointments).first().waitFor();
  await page.getByText('Menu', { exact: true }).last().click();
  await page.getByText('How to Start Using App').waitFor();
  await page.getByRole('button', { name: 'Health news' }).filter({ visible: true }).click();
  await page.getByText('Health Info').waitFor();
  // Late picture requests of the screens passed through.
  await page.waitForLoadState('networkidle');
}

describe('demo seed', () => {
  const app = useApp({ demo: true });

  it('shows a living day with pictures, and no tab asks for anything that fails', async () => {
    const problems = watchRequests(app.page);
    assert.ok(await signIn(app, 'mary@vedora.test'));
    await dismissPushNotice(app);
    const { page } = app;

    const due = page.getByTestId('dose-card-c');
    await due.getByText('Metformin').waitFor();
    await pictureLoaded(due, 'public/pills/3.png');
    await due.getByRole('button', { name: 'Take', exact: true }).waitFor();
    for (const member of ['mary', 'john', 'emma']) await pictureLoaded(page, `public/demo/${member}.png`);
    // Mary's day as the stand-in builds it: in a day's first and last half hour the seed has no room for
    // past or upcoming doses.
    type Entry = { level?: string; status?: number };
    const day = dayList(app.backend.db, '1');
    const holds = (wanted: (entry: Entry) => boolean) => Array.isArray(day) && (day as Entry[]).some(wanted);
    if (holds((entry) => entry.level === 'u')) await page.getByTestId('dose-card-u').first().waitFor();
    if (holds((entry) => entry.level === 'p' && entry.status === 1)) {
      await page.getByTestId('mark-taken').first().waitFor();
    }
    await page.getByTestId('appointment-card').getByText('Alan Grant').waitFor();

    await visitEveryTab(app, { medicines: 'Lisinopril', appointments: 'Corner Pharmacy' });
    await pictureLoaded(page, 'public/demo/post-water.png');
    assert.deepEqual(problems, []);
  });
});

describe('plain seed without photos', () => {
  const app = useApp();

  it('asks for no picture whose path is empty on any tab', async () => {
    const problems = watchRequests(app.page);
    const { db } = app.backend;
    seedAspirin(app.backend, '12:00 pm');
    for (const post of db.posts) post.image = '';
    assert.ok(await signIn(app, 'mary@vedora.test'));
    await dismissPushNotice(app);
    await app.page.getByText('Aspirin').first().waitFor();
    await app.page.getByText('John', { exact: true }).waitFor();

    await visitEveryTab(app, { medicines: 'Aspirin', appointments: 'No Appointments found' });
    assert.deepEqual(problems, []);
  });
});
