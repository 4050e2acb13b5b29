/*
 * Measures how fast a signed-in user's 200-dose day list appears and how smoothly it scrolls. It
 * seeds the backend first, then opens a fresh browser context per run with the stored sign-in
 * record, so runs share the data but no browser state. Every run times the drawing; the last one
 * also scrolls the list and samples frame times.
 */
import type { Browser } from 'playwright-core';

import type { Backend } from '../backend/app';
import { servePictures, signInRecord } from '../browser/homeSeed';

const RUNS = 5;
/**
 * Sorts a copy, so the caller's array keeps its order; with 5 runs it picks index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes minutes since midnight, 0 to 1439. Hour 0 of either half becomes 12: 0 gives "12:00 am",
 * 725 gives "12:05 pm" and 810 gives "01:30 pm".
 */
const clock = (minutes: number) =>
  `${pad(Math.floor(minutes / 60) % 12 || 12)}:${pad(minutes % 60)} ${minutes < 720 ? 'am' : 'pm'}`;

/** Forty medicines of five reminders each for Mary: a day list of 200 doses. */
function seed(backend: Backend) {
  for (let m = 0; m < 40; m++) {
    const id = 1000 + m;
    backend.db.medicines.push({
      id,
      company_id: 1,
      customer_id: 1,
      name: `Medicine ${m + 1}`,
      dose: '1',
      strength: '10 mg',
      icon: `${(m % 20) + 1}.png`,
      is_critical: m % 7 === 0 ? 1 : 0,
    });
    for (let r = 0; r < 5; r++) {
      // Ids stay unique while r is below 10: medicine 1003 with r = 4 gives 10034.
      backend.db.reminders.push({
        reminder_id: id * 10 + r,
        medicine_id: id,
        time: clock((m * 7 + r * 290) % 1440),
        compare: r,
      });
    }
  }
}

export default async function (ctx: {
  browser: Browser;
  startApp: () => Promise<{ url: string; backend: Backend; close: () => Promise<void> }>;
}): Promise<string[]> {
  const app = await ctx.startApp();
  try {
    seed(app.backend);
    servePictures(app.backend);
    const record = await signInRecord(app.backend, app.url, 'mary@vedora.test');
    const drawn: number[] = [];
    let longestFrame = 0;
    let p95Frame = 0;
    let cardsInPage = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await ctx.browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      // localStorage belongs to an origin, so the app's address must be open before the record can
      // be stored. The second, timed load then starts signed in.
      await page.goto(app.url);
      await page.evaluate((text) => localStorage.setItem('userData', text), record);
      const started = Date.now();
      await page.goto(app.url);
      await page.locator('[data-testid^="dose-card-"]').first().waitFor();
      drawn.push(Date.now() - started);
      if (run === RUNS - 1) {
        const ok = page.getByRole('button', { name: 'OK' });
        if (await ok.count()) await ok.click();
        // Scroll through the list while timing the frames.
        // A string, so the bundler's helpers stay out of the page.
        await page.evaluate(`(() => {
          window.frames_ = [];
          let last = performance.now();
          const tick = (t) => {
            window.frames_.push(t - last);
            last = t;
            if (window.frames_.length < 600) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        })()`);
        // Wheel events go to whatever lies under the pointer, so it must rest over the list.
        await page.mouse.move(210, 600);
        for (let i = 0; i < 40; i++) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(25);
        }
        // The first sample runs from the script's start to the first frame, not between two
        // frames, so it is dropped.
        const frames = (await page.evaluate<number[]>('window.frames_.slice(1)')).sort((a, b) => a - b);
        longestFrame = Math.round(frames[frames.length - 1]);
        p95Frame = Math.round(frames[Math.floor(frames.length * 0.95)]);
        // Counted at the end of the scroll; fewer than 200 means the list keeps only some of its
        // cards mounted.
        cardsInPage = await page.locator('[data-testid^="dose-card-"]').count();
      }
      await context.close();
    }
    return [
      `Sign-in to a 200-entry day list drawn: ${median(drawn)} ms (median of ${RUNS})`,
      `Day list scrolled through: ${cardsInPage} of 200 cards in the page, frames ${p95Frame} ms at the 95th percentile, ${longestFrame} ms at most`,
    ];
  } finally {
    await app.close();
  }
}
