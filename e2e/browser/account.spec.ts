/*
 * Drives the account screens in a real browser page: sign-up, login, password reset, sign-out and
 * the remember-me option. Tests act through visible labels and buttons, then compare what the page
 * shows with the test backend's records and the browser's localStorage, where userData holds the
 * signed-in record. A successful sign-in is followed by passing Home's push-token alert before the
 * test goes on. The remember-me tests also install a read counter before the app opens, because
 * loginFields relies on it to know when the form has settled.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, it, useApp } from './harness';
import { dismissPushNotice, servePictures } from './homeSeed';

describe('account', () => {
  const app = useApp();

  // Home asks for the push token on every focus; the web app has none and says so in an alert.
  const passHomeTokenAlert = () => dismissPushNotice(app);

  // Screens below the top one stay mounted: only the shown field counts.
  const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

  // Works on the Login form already on screen and returns right after the click, so the caller
  // waits for the outcome, be it Home's alert or an error card. The Remember Me click is a toggle:
  // passing true ticks the box only if it starts unticked.
  async function signIn(email: string, password: string, remember = false) {
    await field('Email*').fill(email);
    await field('Password*').fill(password);
    if (remember) await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  }

  it('an unreadable stored record keeps the welcome page, whose tick opens Login', async () => {
    await app.open();
    // localStorage belongs to the page's origin, so the app is opened once before the broken value
    // can be written. The second open then starts the app with text that JSON.parse rejects.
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
    // The field reformats what is typed: the ten digits 5552010099 become (555) 201-0099. The
    // backend record is later compared with this formatted text, not with the bare digits.
    await eventually(() => field('Phone Number*').inputValue(), '(555) 201-0099');
    await field('Password*').fill('Vedora@123');
    await app.page.getByRole('checkbox', { name: 'I agree' }).click();
    await app.page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await passHomeTokenAlert();
    const holder = app.backend.db.members.find((m) => m.email === 'anna@vedora.test');
    assert.equal(holder?.phone, '(555) 201-0099');
    // The stored record keeps the account under data. Matching its id with the backend's row shows
    // that signing up also signed in this same account, without a visit to Login.
    const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('userData')))!);
    assert.equal(stored.data.id, holder?.id);

    // Signing out until the settings page does it: the stored record goes.
    await app.page.evaluate(() => localStorage.removeItem('userData'));
    // Removing the record from storage does not by itself redraw the running app; the reload makes
    // it start again without one.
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
    // Login appearing is not enough, since screens can stay mounted below the top one. This waits
    // until the reset screen has left the page altogether.
    await app.page.getByText('Reset Password').waitFor({ state: 'detached' });
  });

  // The Login form reads the remember-me flag as it mounts; the page counts those reads, so that a test can
  // wait until the form has loaded what it remembers.
  const countRememberReads = () =>
    app.page.addInitScript(`(() => {
      const getItem = Storage.prototype.getItem;
      window.__rememberReads = 0;
      Storage.prototype.getItem = function (key) {
        if (key === 'rememberMe') window.__rememberReads++;
        return getItem.call(this, key);
      };
    })()`);
  // The count belongs to the current document: the init script runs again on every load and sets
  // it back to 0. Compare two counts only when no reload lies between them.
  const rememberReads = () =>
    app.page.evaluate(() => (window as unknown as { __rememberReads: number }).__rememberReads);

  // The fields once the form has read what is remembered (reads beyond `since`) and drawn the outcome.
  async function loginFields(since: number) {
    await field('Email*').waitFor();
    // The comparison is strict, so a read counted before the caller took its number does not
    // satisfy it. With since at 1, the wait ends when the count reaches 2.
    await app.page.waitForFunction(
      (count) => (window as unknown as { __rememberReads: number }).__rememberReads > count,
      since,
    );
    // The render that the read may cause is drawn by the next frame.
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    return {
      email: await field('Email*').inputValue(),
      password: await field('Password*').inputValue(),
      remember: await app.page.getByRole('checkbox', { name: 'Remember Me' }).isChecked(),
    };
  }

  // Starts from a screen that shows Menu and confirms the logout question with YES. It does not
  // wait for Login; callers do that through loginFields.
  async function signOutFromSettings() {
    await app.page.getByText('Menu', { exact: true }).click();
    await app.page.getByText('Settings', { exact: true }).click();
    await app.page.getByText('Logout', { exact: true }).click();
    await app.page.getByText('YES', { exact: true }).click();
  }

  it('signs in with remember-me; the browser keeps the e-mail and no password, also after a reload', async () => {
    servePictures(app.backend);
    // An init script affects only pages loaded after it is added, so this comes before the app is
    // opened.
    await countRememberReads();
    await app.open();
    await signIn('mary@vedora.test', 'Vedora@123', true);
    await passHomeTokenAlert();
    // The spread copies the stored entries into a plain object, which can be passed back from the
    // page to the test.
    const local = await app.page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(local.savedEmail, 'mary@vedora.test');
    assert.equal(local.rememberMe, 'true');
    // Any script on the page can read the browser's storage: the password is in none of it.
    const session = await app.page.evaluate(() => ({ ...window.sessionStorage }));
    // Looking for the password inside each value, instead of comparing whole values, also catches
    // it within a longer JSON text.
    for (const value of [...Object.values(local), ...Object.values(session)]) {
      assert.ok(!value.includes('Vedora@123'), 'the password is stored in the browser');
    }

    // Only the sign-in record goes. savedEmail and rememberMe stay, so the reloaded Login form has
    // something to restore.
    await app.page.evaluate(() => localStorage.removeItem('userData'));
    await app.page.reload();
    await app.page.waitForFunction(
      () => (document.querySelector('input[aria-label="Email*"]') as HTMLInputElement)?.value !== '',
    );
    // The reload restarted the counter, so 0 is the right starting point and a single read by the
    // new form is enough.
    assert.deepEqual(await loginFields(0), { email: 'mary@vedora.test', password: '', remember: true });
  });

  it('a sign-out with remember-me off leaves both fields empty', async () => {
    servePictures(app.backend);
    await countRememberReads();
    await app.open();
    await signIn('mary@vedora.test', 'Vedora@123');
    await passHomeTokenAlert();
    // Taken after sign-in and before sign-out, so the first form's reads are already included and
    // only a later read, by the form shown after the sign-out, ends the wait.
    const reads = await rememberReads();
    await signOutFromSettings();
    assert.deepEqual(await loginFields(reads), { email: '', password: '', remember: false });
  });

  it('a sign-out with remember-me on leaves only the remembered e-mail', async () => {
    servePictures(app.backend);
    await countRememberReads();
    await app.open();
    await signIn('raj@vedora.test', 'Vedora@123', true);
    await passHomeTokenAlert();
    const reads = await rememberReads();
    await signOutFromSettings();
    await app.page.waitForFunction(
      () => (document.querySelector('input[aria-label="Email*"]') as HTMLInputElement)?.value !== '',
    );
    // The restored tick matters as well as the e-mail: the remembered choice itself outlives the
    // sign-out.
    assert.deepEqual(await loginFields(reads), { email: 'raj@vedora.test', password: '', remember: true });
    // That e-mail and a typed password sign in again.
    await field('Password*').fill('Vedora@123');
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
    await app.page.getByRole('button', { name: 'Health news' }).first().waitFor();
  });

  it("a wrong password shows the backend's refusal in the error card", async () => {
    await app.open();
    await signIn('mary@vedora.test', 'not-the-password');
    await app.page.getByText('Email Id and Password do not match.').waitFor();
    await app.page.getByText('OK', { exact: true }).click();
    await app.page.getByText('Email Id and Password do not match.').waitFor({ state: 'hidden' });
    // getItem gives null for a key that does not exist, so a refused login has left no record
    // behind.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('userData')), null);
  });

  it('logs the screen views of the journey', async () => {
    servePictures(app.backend);
    await app.open();
    await signIn('mary@vedora.test', 'Vedora@123');
    await passHomeTokenAlert();
    await app.page.getByText('Medicines').first().click();
    // The view may be logged after the click returns, so the test waits for MedList before
    // comparing. The fallback to an empty array covers a page that has logged nothing yet. The
    // full comparison then fixes the order and rules out repeated views.
    await app.page.waitForFunction(() => (window.__screenViews ?? []).includes('MedList'));
    assert.deepEqual(await app.page.evaluate(() => window.__screenViews), ['Login', 'Home', 'MedList']);
  });
});
