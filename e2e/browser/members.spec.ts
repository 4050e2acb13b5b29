import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

const PICTURE = new URL('../backend/pictures/demo-user-image.png', import.meta.url).pathname;

/** From a fresh start, past the notice that the browser gets no push messages: the Menu tab, then one of its entries. */
async function openFromMenu(app: AppSession, entry: string) {
  await dismissPushNotice(app);
  await app.page.getByText('Menu', { exact: true }).click();
  await app.page.getByText(entry, { exact: true }).click();
}

const textbox = (app: AppSession, name: string) => app.page.getByRole('textbox', { name, exact: true });

/** The card of the member list that shows `name`. */
const card = (app: AppSession, name: string) => app.page.getByTestId('member-card').filter({ hasText: name });

describe('members', () => {
  const app = useApp();

  it('adds a member with a photo, edits the relation, opens My Profile and deletes the member', async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    const { page, backend } = app;

    // Add Anna with a picture from disk.
    await openFromMenu(app, 'Members');
    await page.getByText('John Smith').waitFor();
    await page.getByRole('button', { name: 'Add member' }).click();
    await textbox(app, 'First Name').fill('Anna');
    await textbox(app, 'Last Name').fill('Lee');
    await textbox(app, 'Phone').pressSequentially('5552010099');
    await eventually(() => textbox(app, 'Phone').inputValue(), '(555) 201-0099');
    await page.getByTestId('relation-field').click();
    await page.getByText('Sister', { exact: true }).click();
    await textbox(app, 'Email').fill('anna@vedora.test');
    await textbox(app, 'Password').fill('secret1');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Upload Profile').click(),
    ]);
    await chooser.setFiles(PICTURE);
    await page.getByRole('button', { name: 'Save' }).click();

    // Back on the list, the photo comes from the stand-in.
    await page.getByText('Anna Lee').waitFor();
    const anna = backend.db.members.find((m) => m.email === 'anna@vedora.test')!;
    assert.match(anna.profile_image, /^public\/uploads\/\d+-1\.png$/);
    const photo = card(app, 'Anna Lee').locator('img').first();
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await photo.elementHandle(),
    );
    assert.ok((await photo.getAttribute('src'))!.endsWith(anna.profile_image));

    // The member is on the backend: a restart shows them again.
    await page.reload();
    await openFromMenu(app, 'Members');
    await card(app, 'Anna Lee').getByText('Sister').waitFor();

    // Edit the relation from the details page.
    await card(app, 'Anna Lee').getByText('Details').click();
    await page.getByText('Member Details').waitFor();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Edit').click();
    await page.getByText("Email address can't be change").waitFor();
    // The form is filled from the loaded record before anything is changed.
    await eventually(() => textbox(app, 'First Name').inputValue(), 'Anna');
    await page.getByTestId('relation-field').click();
    await page.getByText('Friend', { exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Member Details').waitFor();
    assert.equal(backend.db.members.find((m) => m.id === anna.id)!.relation, 'Friend');
    await page.reload();
    await openFromMenu(app, 'Members');
    await card(app, 'Anna Lee').getByText('Friend').waitFor();

    // My Profile is the form on the signed-in member's own record.
    await page.reload();
    await openFromMenu(app, 'My Profile');
    await page.getByText("Email address can't be change").waitFor();
    await eventually(() => textbox(app, 'Email').inputValue(), 'mary@vedora.test');
    assert.equal(await textbox(app, 'Password').count(), 0);

    // Delete Anna: "Are you sure", "YES", and the tab frame.
    await page.reload();
    await openFromMenu(app, 'Members');
    await card(app, 'Anna Lee').getByText('Details').click();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Delete').click();
    await page.getByText('You want to delete?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Menu', { exact: true }).waitFor();
    assert.equal(
      backend.db.members.some((m) => m.id === anna.id),
      false,
    );
    await page.reload();
    await openFromMenu(app, 'Members');
    await page.getByText('John Smith').waitFor();
    assert.equal(await page.getByText('Anna Lee').count(), 0);
  });

  it('the account holder has no item menu, and a refused delete keeps the page', async () => {
    servePictures(app.backend);
    await signIn(app, 'mary@vedora.test');
    const { page, backend } = app;
    await openFromMenu(app, 'Members');
    await card(app, 'Mary Smith').getByText('Details').click();
    // Mary's details once loaded (her e-mail outside the list's cards): only then do they tell whether
    // there is an item menu.
    await page
      .locator(`xpath=//*[text()='mary@vedora.test' and not(ancestor::*[@data-testid='member-card'])]`)
      .filter({ visible: true })
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Item menu' }).count(), 0);

    await page.getByRole('button', { name: 'Back' }).click();
    backend.override('Api/delete-member', () => ({ body: { status: 500, message: 'Member has medicines' } }));
    await card(app, 'John Smith').getByText('Details').click();
    await page.getByRole('button', { name: 'Item menu' }).click();
    await page.getByText(' Delete').click();
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Member has medicines').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Member Details').waitFor();
    assert.equal(
      backend.db.members.some((m) => m.first_name === 'John'),
      true,
    );
  });
});
