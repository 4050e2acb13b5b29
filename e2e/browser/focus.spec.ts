/*
 * Runs keyboard-only checks in the browser: where the focus lands after a screen, alert or list
 * opens or closes, and which elements the Tab key can reach. Most steps go through `press`, which
 * sends one key and waits for the expected role, name and state, so every step begins from the
 * focus the one before it left. `stopsNotShown` instead walks the full Tab cycle and reports stops
 * that are not visible. The tests share one `app` session object and put doses straight into its
 * backend data, then compare the page, the backend or the browser's storage with what the keys
 * should have done.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { scanNow } from './a11y';
import { focusedReads, type ReadOut } from './accessibilityTree';
import { it, useApp } from './harness';
import { middayClock, openTab, reminderTime, seedAspirin, servePictures } from './homeSeed';

/**
 * The first test relies on Home being first: it opens Home by itself and then clicks through
 * `slice(1)`.
 */
const TABS = ['Home', 'Medicines', 'Appointments', 'Menu'] as const;

/** Presses `key`, then waits until the focused element reads out as `expected`, never the page itself. */
async function press(page: Page, key: string, expected: ReadOut) {
  await page.keyboard.press(key);
  await focusedReads(page, expected);
  assert.equal(await focusOnBody(page), false, `after ${key} the focus is on the page itself`);
}

/**
 * A browser falls back to `body` when the focused element is removed, so `true` here means the
 * focus was lost.
 */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

const heading = (name: string) => ({ role: 'heading', name });
const button = (name: string) => ({ role: 'button', name });
/**
 * The state is compared as text, so `true` becomes `'true'`, as in the read-outs written out by
 * hand below.
 */
const checkbox = (name: string, checked: boolean) => ({ role: 'checkbox', name, checked: String(checked) });

/**
 * Walks the whole Tab path from the focused element until it comes back there, and returns each stop that
 * is not on the screen shown: out of view, under `aria-hidden` or `inert`, or covered at its centre.
 */
async function stopsNotShown(page: Page): Promise<string[]> {
  // The starting element is kept on `window` because a DOM node cannot be returned from `evaluate`
  // by value, and later calls must compare the very same node. Something other than `body` has to
  // hold the focus here: `body` never counts as being back, so the walk would end in the error.
  await page.evaluate(() => {
    (window as unknown as { __walkStart: Element | null }).__walkStart = document.activeElement;
  });
  const faults: string[] = [];
  // The limit ends a walk caught in a loop that never passes the start; such a path throws instead
  // of returning a partial list.
  for (let presses = 0; presses < 150; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // The page itself is a stop only on the way round, between the last control and the first.
      if (!element || element === document.body) return { back: false, faults: [] };
      const name = `${element.tagName} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
      const back = element === (window as unknown as { __walkStart: Element | null }).__walkStart;
      const box = element.getBoundingClientRect();
      // The centre stands for the whole element: a box at left 10 with width 100 is tested at x =
      // 60.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const found: string[] = [];
      // The view check comes first because `elementFromPoint` gives null outside the viewport,
      // which would be reported as covered. `contains` also accepts a hit on a child, such as the
      // text inside a button.
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
        found.push(`${name} is out of view`);
      else if (!element.contains(document.elementFromPoint(x, y))) found.push(`${name} is covered`);
      // `closest` starts at the element itself and goes up through its ancestors. These two checks
      // stand apart from the one above, so one stop can yield several faults.
      if (element.closest('[aria-hidden="true"]')) found.push(`${name} is under aria-hidden`);
      if (element.closest('[inert]')) found.push(`${name} is inert`);
      return { back, faults: found };
    });
    if (stop.back) return faults;
    faults.push(...stop.faults);
  }
  throw new Error('the Tab path did not come back to where it began');
}

describe('the keyboard and the focus', () => {
  const app = useApp();

  it('reaches only the tab shown, once all four tabs have been opened', async () => {
    seedAspirin(app.backend, reminderTime(middayClock(app.backend)));
    await openTab(app, 'Home');
    const { page } = app;
    await page.getByRole('button', { name: 'Take', exact: true }).waitFor();
    for (const tab of TABS.slice(1)) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    // Menu is the last tab clicked, so its content is awaited before the walks begin.
    await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();

    for (const tab of TABS) {
      const chosen = page.getByRole('tab', { name: tab, exact: true });
      await chosen.click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      assert.deepEqual(await stopsNotShown(page), [], `the Tab path on ${tab}`);
      // The harness's scan of what is shown, which fails on a control under aria-hidden too.
      await scanNow(page);
      // Checked inside the loop so that a failure names the tab it arose on.
      assert.deepEqual([...app.findings], [], `the scan on ${tab}`);
    }

    // What another tab holds takes no focus, so Enter opens nothing from there.
    const hiddenAdd = await page.evaluate(() => {
      // The loop ended on Menu, so this button belongs to a tab that is not shown. `focus()` does
      // nothing on an element that cannot take focus, hence the expected false. A missing button
      // would throw on null rather than pass as false.
      const add = document.querySelector<HTMLElement>('[aria-label="Add medicine"]')!;
      add.focus();
      return document.activeElement === add;
    });
    assert.equal(hiddenAdd, false);
  });

  it('puts the focus on Settings as it opens, and back on its Menu entry after Back', async () => {
    await openTab(app, 'Menu');
    const { page } = app;
    await page.getByRole('button', { name: 'Settings', exact: true }).focus();
    await press(page, 'Enter', heading('Settings'));
    // The next Tab goes on inside Settings, and the Tab path holds nothing of the Menu beneath.
    await press(page, 'Tab', button('Contact Us'));
    assert.deepEqual(await stopsNotShown(page), [], 'the Tab path on Settings');
    // The walk ended where it began, on "Contact Us", so one step back reaches "Back".
    await press(page, 'Shift+Tab', button('Back'));
    await press(page, 'Enter', button('Settings'));
    await page.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'detached' });
    // Read a second time because the first match can come while the Settings page is still being
    // removed, and its removal must not take the focus away.
    await focusedReads(page, button('Settings'));
  });

  it('gives the focus back to "Take" after NO, and to the day list once a marked card moves away', async () => {
    // Kept as one value because both doses use it: Aspirin now and Statin later in the test.
    const now = reminderTime(middayClock(app.backend));
    seedAspirin(app.backend, now);
    await openTab(app, 'Home');
    const { page } = app;
    const dayList = { role: 'region', name: "Today's doses" };
    const alert = page.getByRole('alertdialog', { name: 'Are you sure' });
    const dueNow = page.getByTestId('dose-card-c');

    await dueNow.getByRole('button', { name: 'Take', exact: true }).focus();
    // The alert opens with NO focused, so the next Enter answers it without another Tab.
    await press(page, 'Enter', button('NO'));
    await press(page, 'Enter', button('Take'));
    await alert.waitFor({ state: 'detached' });

    await page.keyboard.press('Enter');
    await alert.getByRole('button', { name: 'YES' }).press('Enter');
    // The card changes from `dose-card-c` to `dose-card-p`, so the button that opened the alert is
    // gone and the day list takes the focus instead.
    await page.getByTestId('dose-card-p').filter({ hasText: 'Aspirin' }).waitFor();
    await focusedReads(page, dayList);
    assert.equal(await focusOnBody(page), false);
    // The keyboard goes on from there.
    await press(page, 'Shift+Tab', { role: 'radio', name: 'Mary', checked: 'true' });

    // Another dose comes due; YES on its "Not take" does the same.
    app.backend.db.medicines.push({
      id: 502,
      company_id: 1,
      customer_id: 1,
      name: 'Statin',
      dose: '2',
      strength: '20 mg',
      icon: '5.png',
      is_critical: 0,
    });
    app.backend.db.reminders.push({ reminder_id: 602, medicine_id: 502, time: now, compare: 0 });
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // `dueNow` is looked up afresh at each use; Aspirin's card has moved on, so it now finds
    // Statin's.
    await dueNow.getByRole('button', { name: 'Not take' }).focus();
    await page.keyboard.press('Enter');
    await alert.getByRole('button', { name: 'YES' }).press('Enter');
    await page.getByTestId('dose-card-p').filter({ hasText: 'Statin' }).waitFor();
    await focusedReads(page, dayList);
    assert.equal(await focusOnBody(page), false);
  });

  it('signs in from the keyboard: Space ticks "Remember Me", and the notice\'s OK leaves the focus on Home', async () => {
    servePictures(app.backend);
    const { page } = app;
    await app.open();
    // Login opens with its first field focused.
    await focusedReads(page, { role: 'textbox', name: 'Email*' });
    await page.keyboard.type('mary@vedora.test');
    await press(page, 'Tab', { role: 'textbox', name: 'Password*' });
    await page.keyboard.type('Vedora@123');
    await press(page, 'Tab', button('Show password'));
    // Three toggles follow, unticked to ticked, back, then ticked by Enter. The box must end
    // ticked for the saved email checked at the end.
    await press(page, 'Tab', checkbox('Remember Me', false));
    await press(page, ' ', checkbox('Remember Me', true));
    await press(page, ' ', checkbox('Remember Me', false));
    await press(page, 'Enter', checkbox('Remember Me', true));
    await press(page, 'Tab', { role: 'link', name: 'Forgot Password?' });
    await press(page, 'Tab', button('Login'));
    await page.keyboard.press('Enter');

    const notice = page.getByRole('alertdialog', { name: 'Push messages are not available in the web app' });
    await notice.getByRole('button', { name: 'OK' }).press('Enter');
    await notice.waitFor({ state: 'detached' });
    await focusedReads(page, heading('Vedora for Family'));
    assert.equal(await focusOnBody(page), false);
    assert.equal(await page.evaluate(() => localStorage.getItem('savedEmail')), 'mary@vedora.test');
  });

  it('ticks the critical members with Space, and gives the focus back to "Critical" after Save & Close', async () => {
    await openTab(app, 'Medicines');
    const { page } = app;
    await page.getByRole('button', { name: 'Add medicine' }).click();
    await focusedReads(page, heading('Add Medicine'));

    await page.getByRole('radio', { name: 'Regular' }).focus();
    // The arrow key moves the choice from "Regular" to "Critical", which opens the member list.
    await page.keyboard.press('ArrowRight');
    const list = page.getByRole('dialog', { name: 'Select Critical Members' });
    await list.waitFor();
    // John is the family's critical member.
    await list.getByRole('checkbox', { name: /John/ }).waitFor();
    await list.getByRole('checkbox', { name: /Mary/ }).focus();
    await press(page, ' ', checkbox('Mary (Self)', true));
    await press(page, ' ', checkbox('Mary (Self)', false));
    // Stepping back from the first checkbox shows that "Close" comes before it; the steps after
    // that go forward through the members to "Save & Close".
    await press(page, 'Shift+Tab', button('Close'));
    await press(page, 'Tab', checkbox('Mary (Self)', false));
    await press(page, 'Tab', checkbox('John (Father) (Critical)', true));
    await press(page, 'Tab', checkbox('Emma (Daughter)', false));
    await press(page, ' ', checkbox('Emma (Daughter)', true));
    await press(page, 'Tab', button('Save & Close'));
    await page.keyboard.press('Enter');

    const saved = page.getByRole('alertdialog', { name: 'Critical Members Saved Successfully' });
    await saved.getByRole('button', { name: 'OK' }).press('Enter');
    await saved.waitFor({ state: 'detached' });
    await focusedReads(page, { role: 'radio', name: 'Critical', checked: 'true' });
    assert.equal(await focusOnBody(page), false);
    // Mary was ticked and unticked, John was left as he was and Emma was ticked, so John and Emma
    // remain, in the order of the backend's member list.
    assert.deepEqual(
      app.backend.db.members
        .filter((m) => m.company_id === 1 && m.is_critical === 1)
        .map((m) => m.first_name),
      ['John', 'Emma'],
    );
  });

  it('ticks "I agree" on Sign up with Space', async () => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: 'Sign up' }).click();
    const agree = page.getByRole('checkbox', { name: 'I agree' });
    await agree.focus();
    // The read-out includes the checked state, so each press waits until the tick has really
    // changed.
    await press(page, ' ', checkbox('I agree', true));
    await press(page, ' ', checkbox('I agree', false));
  });
});
