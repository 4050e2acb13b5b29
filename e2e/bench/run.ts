/**
 * Benchmark, not a test: prints the web bundle's size and timings in headless Chromium, then the lines
 * of every e2e/bench/*.bench.ts. Run with `npm run bench` (which builds the web app first).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import config from '../standin.json';
import type { Backend } from '../backend/app';
import { startServer } from '../backend/server';
import { launchChromium } from '../browser/launch';

const DIST = join(__dirname, '..', '..', 'dist');
const RUNS = 5;

export interface BenchContext {
  browser: Browser;
  /** A fresh stand-in serving the web build on its own port. */
  startApp: () => Promise<{ url: string; backend: Backend; close: () => Promise<void> }>;
  /** The shared stand-in of the run. */
  backend: Backend;
  url: string;
  /** A new page signed in as the seeded holder Mary, at the app's start. */
  openSignedIn: () => Promise<Page>;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function bundleLines(): string[] {
  const dir = join(DIST, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const data = readFileSync(join(dir, file));
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      return `Web bundle: ${kb(data.length)} raw, ${kb(gzipSync(data).length)} gzip (${file})`;
    });
}

async function startTimes(browser: Browser, url: string): Promise<string[]> {
  const firstDraw: number[] = [];
  const signInReady: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    // The first frame with the app's own views in it.
    await page.waitForFunction(
      () => (document.querySelector('#root')?.querySelectorAll('div').length ?? 0) > 3,
    );
    firstDraw.push(Date.now() - started);
    await page.getByText('Login', { exact: true }).first().waitFor();
    signInReady.push(Date.now() - started);
    await context.close();
  }
  return [
    `First screen drawn: ${median(firstDraw)} ms (median of ${RUNS})`,
    `Sign-in screen ready: ${median(signInReady)} ms (median of ${RUNS})`,
  ];
}

/** The stand-in's sign-in reply for Mary, as the app stores it under `userData`. */
async function signInRecord(backend: Backend, url: string): Promise<string> {
  const reply = await backend.fetch(`${url}${config.basePath.slice(1)}Api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token}` },
    body: JSON.stringify({ email: 'mary@vedora.test', password: 'Vedora@123' }),
  });
  return reply.text();
}

async function main() {
  const lines = bundleLines();
  const browser = await launchChromium();
  const shared = await startServer({ port: 0, staticDir: DIST });
  const openSignedIn = async () => {
    const page = await (await browser.newContext()).newPage();
    const record = await signInRecord(shared.backend, shared.url);
    await page.goto(shared.url);
    await page.evaluate((text) => localStorage.setItem('userData', text), record);
    await page.goto(shared.url);
    return page;
  };
  try {
    lines.push(...(await startTimes(browser, shared.url)));
    const ctx: BenchContext = {
      browser,
      startApp: () => startServer({ port: 0, staticDir: DIST }),
      backend: shared.backend,
      url: shared.url,
      openSignedIn,
    };
    for (const file of readdirSync(__dirname)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()) {
      const bench = (await import(join(__dirname, file))).default as (ctx: BenchContext) => Promise<string[]>;
      try {
        lines.push(...(await bench(ctx)));
      } catch (error) {
        lines.push(`${file}: failed (${String(error)})`);
      }
    }
  } finally {
    await browser.close();
    await shared.close();
  }
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
