import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { demoSettings, standinSettings } from '../../scripts/env.mjs';
import config from '../standin.json';
import { it, useApp, type AppSession } from './harness';
import { dismissPushNotice, seedAspirin, signIn } from './homeSeed';
import { fillReportForm } from './reportForm';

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

/**
 * Moves the stand-in's clock to 03:00 when it is within two hours of midnight: the day list holds one
 * calendar day, so late in the evening the demo's day has no room for upcoming doses, and at midnight the
 * demo lays its day anew. The move is more than an hour, a long pause, so the demo lays its day anew around
 * 03:00. Elsewhere the clock stays as it is.
 */
function awayFromMidnight(app: AppSession) {
  const now = app.backend.clock.now();
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (minutes >= 2 * 60 && minutes < 22 * 60) return;
  app.backend.clock.moveOn(((((3 * 60 - minutes) % 1440) + 1440) % 1440) * 60_000);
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

/** Tab screens stay mounted: of several matches, the one on screen. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The web build for the tests names outside web sites that this network does not have; in the browser they
 * are answered by the pages that the demo's build opens instead, which the demo's stand-in serves.
 */
async function answerOutsideSitesAsTheDemo(context: BrowserContext, app: AppSession) {
  const built = standinSettings();
  const demo = demoSettings(app.url.replace(/\/$/, ''));
  const sites: [string, string][] = [
    [built.EXPO_PUBLIC_WEBSITE_URL, demo.EXPO_PUBLIC_WEBSITE_URL],
    [built.EXPO_PUBLIC_ACCOUNT_DELETE_URL, demo.EXPO_PUBLIC_ACCOUNT_DELETE_URL],
  ];
  for (const [from, to] of sites) {
    await context.route(`${from}**`, async (route) => {
      const response = await route.fetch({ url: `${to}${route.request().url().slice(from.length)}` });
      await route.fulfill({ response });
    });
  }
  return { site: built.EXPO_PUBLIC_WEBSITE_URL, accountSite: built.EXPO_PUBLIC_ACCOUNT_DELETE_URL };
}

/** Presses `control` and waits for the outside page it opens; gives the page's title and address. */
async function outsidePage(page: Page, control: () => Promise<void>) {
  const opened = page.waitForEvent('popup');
  await control();
  const popup = await opened;
  await popup.locator('h1').waitFor();
  const seen = { title: await popup.title(), url: popup.url() };
  await popup.close();
  return seen;
}

describe('demo seed', () => {
  const app = useApp({ demo: true });

  it('shows a living day with pictures, and no tab asks for anything that fails', async () => {
    const problems = watchRequests(app.page);
    awayFromMidnight(app);
    assert.ok(await signIn(app, 'mary@vedora.test'));
    await dismissPushNotice(app);
    const { page } = app;

    const due = page.getByTestId('dose-card-c');
    await due.getByText('Metformin').waitFor();
    await pictureLoaded(due, 'public/pills/3.png');
    await due.getByRole('button', { name: 'Take', exact: true }).waitFor();
    for (const member of ['mary', 'john', 'emma']) await pictureLoaded(page, `public/demo/${member}.png`);
    await page.getByTestId('dose-card-u').first().waitFor();
    await page.getByTestId('mark-taken').first().waitFor();
    await page.getByTestId('appointment-card').getByText('Alan Grant').waitFor();

    await visitEveryTab(app, { medicines: 'Lisinopril', appointments: 'Corner Pharmacy' });
    await pictureLoaded(page, 'public/demo/post-water.png');
    assert.deepEqual(problems, []);
  });

  it('edits a seeded medicine, member and provider and saves each unchanged', async () => {
    awayFromMidnight(app);
    assert.ok(await signIn(app, 'mary@vedora.test'));
    await dismissPushNotice(app);
    const { page, backend } = app;
    const lisinopril = () => {
      const medicine = backend.db.medicines.find((m) => m.name === 'Lisinopril')!;
      return {
        medicine: { ...medicine },
        times: backend.db.reminders.filter((r) => r.medicine_id === medicine.id),
      };
    };

    // The medicine: its stored dose and strength pass the form's rules, so the form closes on Save.
    await page.getByText('Medicines', { exact: true }).click();
    await shown(page.getByTestId('medicine-list').getByText('Lisinopril', { exact: true })).click();
    await page.getByText('Medicine Details').waitFor();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText('Edit', { exact: true }).click();
    await page.getByText(' Patient Name: Mary ').waitFor();
    await page.waitForFunction(([field, dose]) => (field as HTMLInputElement).value === dose, [
      await page.getByLabel('Dose (Quantity)*').elementHandle(),
      lisinopril().medicine.dose,
    ] as const);
    await page
      .getByTestId('stored-reminder-times')
      .getByText(/^\d\d:\d\d [ap]m$/)
      .first()
      .waitFor();
    const medicineBefore = JSON.stringify(lisinopril());
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Edit Medicine').waitFor({ state: 'detached' });
    await page.getByText('Medicine Details').waitFor();
    assert.equal(JSON.stringify(lisinopril()), medicineBefore);

    // The member: the stored relation is one of the form's choices, so the field shows it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Menu', { exact: true }).click();
    await shown(page.getByText('Members', { exact: true })).click();
    await page.getByTestId('member-card').filter({ hasText: 'John Smith' }).getByText('Details').click();
    await page.getByText('Member Details').waitFor();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Edit').click();
    await page.getByText("Email address can't be change").waitFor();
    const john = backend.db.members.find((m) => m.id === 2)!;
    await page.getByTestId('relation-field').getByText(john.relation, { exact: true }).waitFor();
    const johnBefore = JSON.stringify(john);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText("Email address can't be change").waitFor({ state: 'detached' });
    await page.getByText('Member Details').waitFor();
    assert.equal(JSON.stringify(backend.db.members.find((m) => m.id === 2)), johnBefore);

    // The provider: a hospital, with its own picture on the list.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page.getByText('Members', { exact: true })).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page.getByText('Hospitals', { exact: true })).click();
    const hospital = page.getByTestId('provider-card').filter({ hasText: 'Saint Mary Hospital' });
    await pictureLoaded(hospital, 'public/demo/hospital-logo.png');
    await hospital.getByText('Details').click();
    await page.getByText('Hospitals Details').waitFor();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Edit').click();
    await page.getByText('Edit Hospitals').waitFor();
    const name = page.getByRole('textbox', { name: 'Name*', exact: true });
    await page.waitForFunction(
      (field) => (field as HTMLInputElement).value !== '',
      await name.elementHandle(),
    );
    const hospitalBefore = JSON.stringify(backend.db.providers.find((p) => p.id === 44));
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Edit Hospitals').waitFor({ state: 'detached' });
    await page.getByText('Hospitals Details').waitFor();
    assert.equal(JSON.stringify(backend.db.providers.find((p) => p.id === 44)), hospitalBefore);
  });

  it('opens each outside link of the demo and sees a page; the report is a PDF', async () => {
    const { page } = app;
    const { site, accountSite } = await answerOutsideSitesAsTheDemo(page.context(), app);
    assert.ok(await signIn(app, 'mary@vedora.test'));
    await dismissPushNotice(app);
    await page.getByText('Menu', { exact: true }).click();
    await shown(page.getByText('Settings', { exact: true })).click();
    await page.getByText('App Version: 1.0.32').waitFor();

    const press = (text: string) => () => shown(page.getByText(text, { exact: true })).click();
    const seen = [
      await outsidePage(page, press('Website')),
      await outsidePage(page, press('FAQs')),
      await outsidePage(page, press('Privacy Policy ')),
      await outsidePage(page, press('Terms of Use')),
      await outsidePage(page, async () => {
        await press('Account Delete')();
        await page.getByText('You want to delete your account?').waitFor();
        await page.getByText('YES', { exact: true }).click();
      }),
    ];
    assert.deepEqual(seen, [
      { title: 'Vedora for Family - Vedora for Family', url: site },
      { title: 'FAQs - Vedora for Family', url: `${site}faqs/` },
      { title: 'Privacy Policy - Vedora for Family', url: `${site}privacy-policy/` },
      { title: 'Terms of Use - Vedora for Family', url: `${site}terms-of-use/` },
      { title: 'Account Delete - Vedora for Family', url: `${site}account-delete` },
    ]);

    // No screen opens the contact card; its account-deletion page is opened by its address.
    const card = await page.context().newPage();
    await card.goto(`${accountSite}account-delete/`);
    assert.equal(await card.title(), 'Delete Account - Vedora for Family');
    await card.close();

    // The monthly report: the stand-in's own one-page PDF.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page.getByText('Reports', { exact: true })).click();
    await page.getByText('Create Report Instructions').waitFor();
    await fillReportForm(page, 'John', '2024-02-05', 'Feb 05, 2024');
    const report = `${app.url}reports/monthly/2/2024-02.pdf`;
    const served = page.context().waitForEvent('response', (response) => response.url() === report);
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Create Report' }).click();
    const response = await served;
    assert.equal(response.status(), 200);
    assert.equal(response.headers()['content-type'], 'application/pdf');
    // The browser shows it in its PDF viewer; the file itself is read from the stand-in.
    await (await opened).waitForLoadState();
    const pdf = Buffer.from(await (await fetch(report)).arrayBuffer()).toString('latin1');
    assert.match(pdf, /^%PDF-[\s\S]*\(Member: John Smith\) Tj/);
  });

  it("finds a dose due now again when the stand-in's clock is moved on by three hours, a long pause", async () => {
    const moved = await fetch(`${app.url}__standin/clock`, {
      method: 'POST',
      body: JSON.stringify({ minutes: 180 }),
    }).then((reply) => reply.json() as Promise<{ now: string }>);
    assert.ok(new Date(moved.now).getTime() - Date.now() > 179 * 60_000);
    assert.ok(await signIn(app, 'mary@vedora.test'));
    await dismissPushNotice(app);
    const due = app.page.getByTestId('dose-card-c');
    await due.getByText('Metformin').waitFor();
    await due.getByRole('button', { name: 'Take', exact: true }).waitFor();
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
