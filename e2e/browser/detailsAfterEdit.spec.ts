import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, it, useApp, type AppSession } from './harness';
import { dismissPushNotice, servePictures, signIn } from './homeSeed';

/** Signs Mary in and opens one entry of the Menu tab, past the web build's push notice. */
async function openFromMenu(app: AppSession, entry: string): Promise<void> {
  servePictures(app.backend);
  await signIn(app, 'mary@vedora.test');
  await dismissPushNotice(app);
  await app.page.getByText('Menu', { exact: true }).click();
  await app.page.getByText(entry, { exact: true }).click();
}

const textbox = (app: AppSession, name: string) => app.page.getByRole('textbox', { name, exact: true });

/** A text on the page in front; the pages under it stay in the document, hidden. */
const shown = (app: AppSession, text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the edit form from the item menu of the details page shown. */
async function editFromMenu(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Item menu' }).click();
  await app.page.getByText(' Edit').click();
}

describe('details after an edit', () => {
  const app = useApp();

  it("a member's details show the saved last name as the form returns to them", async () => {
    await openFromMenu(app, 'Members');
    const { page, backend } = app;
    await page.getByTestId('member-card').filter({ hasText: 'John Smith' }).getByText('Details').click();
    await shown(app, 'Member Details').waitFor();
    await shown(app, 'John Smith').waitFor();

    await editFromMenu(app);
    await page.getByText("Email address can't be change").waitFor();
    // The form fills itself from its own load: typed before that, the text would be overwritten.
    await eventually(() => textbox(app, 'Last Name').inputValue(), 'Smith');
    await textbox(app, 'Last Name').fill('Smythe');
    await page.getByRole('button', { name: 'Save' }).click();

    // Back on the details, without opening them again: the page has loaded what was saved.
    await shown(app, 'John Smythe').waitFor();
    await shown(app, 'Member Details').waitFor();
    assert.equal(backend.db.members.find((m) => m.id === 2)!.last_name, 'Smythe');
  });

  it("a doctor's details show the saved address as the form returns to them", async () => {
    await openFromMenu(app, 'Doctors');
    const { page, backend } = app;
    await page.getByTestId('provider-card').filter({ hasText: 'Alan Grant' }).getByText('Details').click();
    await shown(app, 'Doctors Details').waitFor();
    await shown(app, '12 Main St').waitFor();

    await editFromMenu(app);
    await shown(app, 'Edit Doctors').waitFor();
    await eventually(() => textbox(app, 'Address*').inputValue(), '12 Main St');
    await textbox(app, 'Address*').fill('99 New Rd');
    await page.getByRole('button', { name: 'Submit' }).click();

    await shown(app, '99 New Rd').waitFor();
    await shown(app, 'Doctors Details').waitFor();
    assert.equal(backend.db.providers.find((p) => p.id === 41)!.address, '99 New Rd');
  });
});
