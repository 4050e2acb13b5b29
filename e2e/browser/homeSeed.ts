// Helpers of the landing tab's journey and benchmark.
import config from '../standin.json';
import type { Backend } from '../backend/app';
import type { AppSession } from './harness';

const pad = (n: number) => String(n).padStart(2, '0');
/** A clock time as the medicine form writes it: "hh:mm am". */
export function reminderTime(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return `${pad(hour)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

/**
 * Sets the stand-in's clock to midday of the current day and returns that moment: the day list holds one
 * calendar day, so a journey that seeds doses around "now" would find no upcoming dose late in the evening.
 */
export function middayClock(backend: Backend): Date {
  const now = backend.clock.now();
  const midday = new Date(now);
  midday.setHours(12, 0, 0, 0);
  return backend.clock.moveOn(midday.getTime() - now.getTime());
}

/** The stand-in's sign-in reply for a seeded member, as the app stores it under `userData`. */
export async function signInRecord(backend: Backend, url: string, email: string): Promise<string> {
  const reply = await backend.fetch(`${url}${config.basePath.slice(1)}Api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
    body: JSON.stringify({ email, password: 'Vedora@123' }),
  });
  return reply.text();
}

/** Gives every member a photo the stand-in serves, so that no picture request fails. */
export function servePictures(backend: Backend) {
  const photo = 'public/assets/images/demo-user-image.png';
  for (const member of backend.db.members) member.profile_image ||= photo;
}

/**
 * Signs in and waits for the landing tab's header: through a stored sign-in record that the start screen
 * restores, or on the Login form (`viaForm`, or when the record is not restored). Throws when neither works.
 */
export async function signIn(
  app: AppSession,
  email: string,
  options: { viaForm?: boolean } = {},
): Promise<true> {
  const { page } = app;
  await app.open();
  if (!options.viaForm) {
    const record = await signInRecord(app.backend, app.url, email);
    await page.evaluate((text) => localStorage.setItem('userData', text), record);
    await app.open();
  }
  // The header bar of the landing tab, or the sign-in screen.
  const landed = page.getByRole('button', { name: 'Health news' }).first();
  const quiet = (wait: Promise<void>) => wait.catch(() => undefined);
  await Promise.race([quiet(landed.waitFor()), quiet(page.getByText('Login').first().waitFor())]);
  if (await landed.count()) return true;
  const field = page.getByLabel('Email*', { exact: true });
  if ((await field.count()) === 0) throw new Error('Neither the stored record nor the Login form signed in');
  await field.fill(email);
  await page.getByLabel('Password*', { exact: true }).fill('Vedora@123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await landed.waitFor();
  return true;
}

/**
 * Closes the web build's notice that a browser gets no push messages, which the landing tab shows once it
 * comes into focus after a start or a sign-in: waited for, since on a busy machine it can come late and then
 * cover the next step.
 */
export async function dismissPushNotice(app: AppSession): Promise<void> {
  const notice = app.page.getByRole('alertdialog', {
    name: 'Push messages are not available in the web app',
  });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
}

/** Signs Mary in, with every member's photo served, and opens one of the tabs. */
export async function openTab(app: AppSession, tab: 'Home' | 'Medicines' | 'Appointments' | 'Menu') {
  servePictures(app.backend);
  await signIn(app, 'mary@vedora.test');
  await dismissPushNotice(app);
  await app.page.getByRole('tab', { name: tab, exact: true }).click();
}

/** Mary's Aspirin (medicine 501) with one reminder time (reminder 601) at `time` ("hh:mm am"). */
export function seedAspirin(backend: Backend, time: string, options: { critical?: boolean } = {}) {
  backend.db.medicines.push({
    id: 501,
    company_id: 1,
    customer_id: 1,
    name: 'Aspirin',
    dose: '1',
    strength: '100 mg',
    icon: '3.png',
    is_critical: options.critical ? 1 : 0,
  });
  backend.db.reminders.push({ reminder_id: 601, medicine_id: 501, time, compare: 0 });
}
