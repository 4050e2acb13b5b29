import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';
import { servePictures } from './homeSeed';

describe('account', () => {
  const app = useApp();

  // Home asks for the push token on every focus; the web app has none and says so in an alert.
  async function passHomeTokenAlert() {
    await app.page.getByText('Push messages are not available in the web app').waitFor();
    await app.page.getByText('OK', { exact: true }).click();
  }

  // Screens below the top one stay mounted: only the shown field counts.
  const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

  async function signIn(email: string, password: string, remember = false) {
    await field('Email*').fill(email);
    await field('Password*').fill(password);
    if (remember) await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  }

  it('an unreadable stored record keeps the welcome page, whose tick opens Login', async () => {
    await app.open();
    await app.page.evaluate(() => localStorage.setItem('userData', '{not json'));
    await app.open();
    await app.page.getByText('Vedora For Family', { exact: false }).waitFor();
    await app.page.getByRole('button', { name: 'Done' }).click();
    await field('Email*').waitFor();
  });

  it('signs up a new account holder, who is signed in at once; clearing the record returns to Login', async () => {
    servePictures(app.backend);
    await app.open();
    await app.page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await field('Name*').fill('Anna Lee');
    await field('Email*').fill('anna@vedora.test');
    await field('Phone Number*').fill('5552010099');
    assert.equal(await field('Phone Number*').inputValue(), '(555) 201-0099');
    await field('Password*').fill('Vedora@123');
    await app.page.getByRole('checkbox', { name: 'I agree' }).click();
    await app.page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await passHomeTokenAlert();
    const holder = app.backend.db.members.find((m) => m.email === 'anna@vedora.test');
    assert.equal(holder?.phone, '(555) 201-0099');
    const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('userData')))!);
    assert.equal(stored.data.id, holder?.id);

    // Signing out until the settings page does it: the stored record goes.
    await app.page.evaluate(() => localStorage.removeItem('userData'));
    await app.page.reload();
    await field('Email*').waitFor();
    await signIn('anna@vedora.test', 'Vedora@123');
    await passHomeTokenAlert();
  });

  it('a password reset returns to Login', async () => {
    await app.open();
    await app.page.getByText('Forgot Password?').click();
    await field('Email').fill('mary@vedora.test');
    await app.page.getByRole('button', { name: 'Send', exact: true }).click();
    await app.page.getByText('Password Reset Request was Successful.', { exact: false }).waitFor();
    await app.page.getByText('OK', { exact: true }).click();
    await field('Email*').waitFor();
    assert.equal(await app.page.getByText('Reset Password').count(), 0);
  });

  it('signs in with remember-me; after the record is cleared a reload shows the remembered e-mail', async () => {
    servePictures(app.backend);
    await app.open();
    await signIn('mary@vedora.test', 'Vedora@123', true);
    await passHomeTokenAlert();
    const local = await app.page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(local.savedEmail, 'mary@vedora.test');
    assert.equal(local.rememberMe, 'true');
    // The password is kept for the browser session only, never in localStorage.
    assert.ok(!Object.values(local).some((value) => value.includes('Vedora@123')));
    assert.equal(await app.page.evaluate(() => sessionStorage.getItem('savedPassword')), 'Vedora@123');

    await app.page.evaluate(() => localStorage.removeItem('userData'));
    await app.page.reload();
    await field('Email*').waitFor();
    await app.page.waitForFunction(
      () => (document.querySelector('input[aria-label="Email*"]') as HTMLInputElement)?.value !== '',
    );
    assert.equal(await field('Email*').inputValue(), 'mary@vedora.test');
    assert.equal(await field('Password*').inputValue(), 'Vedora@123');
    assert.equal(await app.page.getByRole('checkbox', { name: 'Remember Me' }).isChecked(), true);
  });

  it("a wrong password shows the backend's refusal in the error card", async () => {
    await app.open();
    await signIn('mary@vedora.test', 'not-the-password');
    await app.page.getByText('Email Id and Password do not match.').waitFor();
    await app.page.getByText('OK', { exact: true }).click();
    await app.page.getByText('Email Id and Password do not match.').waitFor({ state: 'hidden' });
    assert.equal(await app.page.evaluate(() => localStorage.getItem('userData')), null);
  });

  it('logs the screen views of the journey', async () => {
    servePictures(app.backend);
    await app.open();
    await signIn('mary@vedora.test', 'Vedora@123');
    await passHomeTokenAlert();
    await app.page.getByText('Medicines').first().click();
    await app.page.waitForFunction(() => (window.__screenViews ?? []).includes('MedList'));
    assert.deepEqual(await app.page.evaluate(() => window.__screenViews), ['Login', 'Home', 'MedList']);
  });
});
