import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

const PHOTO = new URL('../backend/pictures/demo-user-image.png', import.meta.url).pathname;
const LOGO = new URL('../backend/pictures/demo-company-logo.jpg', import.meta.url).pathname;

/** Signs Mary in and opens the Menu tab, past the web build's notice that it has no push messages. */
async function openMenu(app: AppSession): Promise<void> {
  servePictures(app.backend);
  await signIn(app, 'mary@vedora.test');
  await dismissPushNotice(app);
  await app.page.getByText('Menu', { exact: true }).click();
}

const textbox = (app: AppSession, name: string) => app.page.getByRole('textbox', { name, exact: true });
const card = (app: AppSession, name: string) =>
  app.page.getByTestId('provider-card').filter({ hasText: name });

/** Picks a file from disk through the picture button `label` and waits for its upload. */
async function upload(app: AppSession, label: string, file: string) {
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.page.getByText(label, { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  const preview = app.page.getByRole('img', { name: `${label} preview` });
  await app.page.waitForFunction(
    (img) => (img as HTMLImageElement).currentSrc.includes('public/uploads/providers/'),
    await preview.locator('img').or(preview).first().elementHandle(),
  );
}

describe('providers', () => {
  const app = useApp();

  it('adds a doctor with a photo and a logo, opens, edits and deletes it', async () => {
    await openMenu(app);
    const { page, backend } = app;

    await page.getByText('Doctors', { exact: true }).click();
    await card(app, 'Alan Grant').waitFor();
    await page.getByRole('button', { name: 'Add provider' }).click();
    await page.getByText('Add Doctor', { exact: true }).waitFor();

    await textbox(app, 'Name*').fill('Ian Malcolm');
    await textbox(app, 'Office Name*').fill('Chaos Clinic');
    await textbox(app, 'Phone*').pressSequentially('5554100077');
    await eventually(() => textbox(app, 'Phone*').inputValue(), '(555) 410-0077');
    await textbox(app, 'Email*').fill('ian@clinic.test');
    await textbox(app, 'Address*').fill('5 Park Rd');
    await textbox(app, 'City').fill('Springfield');
    await upload(app, 'Set Profile', PHOTO);
    await upload(app, 'Set logo', LOGO);
    await page.getByRole('button', { name: 'Submit' }).click();

    // Back on the list, which reloads and shows the new doctor with the uploaded photo.
    await card(app, 'Ian Malcolm').waitFor();
    // A copy: the edit below writes into the stand-in's record.
    const ian = { ...backend.db.providers.find((p) => p.name === 'Ian Malcolm')! };
    assert.equal(ian.table_name, 'doctors');
    assert.match(ian.profile_image!, /^public\/uploads\/providers\/1-1\.png$/);
    assert.match(ian.logo!, /^public\/uploads\/providers\/1-2\.jpg$/);
    const photo = card(app, 'Ian Malcolm').locator('img').first();
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await photo.elementHandle(),
    );
    assert.ok((await photo.getAttribute('src'))!.endsWith(ian.profile_image!));

    // Details, then edit the city from the item menu.
    await card(app, 'Ian Malcolm').getByText('Details').click();
    await page.getByText('Doctors Details').waitFor();
    await page.getByText('Chaos Clinic').waitFor();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Edit').click();
    await page.getByText('Edit Doctors').waitFor();
    // The form is filled from the loaded record before anything is changed.
    await eventually(() => textbox(app, 'Name*').inputValue(), 'Ian Malcolm');
    await textbox(app, 'City').fill('Shelbyville');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Doctors Details').waitFor();
    const saved = backend.db.providers.find((p) => p.id === ian.id)!;
    assert.equal(saved.city, 'Shelbyville');
    assert.equal(saved.profile_image, ian.profile_image, 'an edit without a new photo keeps the stored one');

    // Delete: "Are you sure", "YES", and the list without the doctor.
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Delete').click();
    await page.getByText('You want to delete?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await card(app, 'Alan Grant').waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('Ian Malcolm'));
    assert.equal(
      backend.db.providers.some((p) => p.id === ian.id),
      false,
    );
  });
});
