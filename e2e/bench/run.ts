/**
 * Benchmark, not a test: compares the first load of the web build with the blank app of e2e/bench/blank,
 * prints the bundle's files, then the lines of every e2e/bench/*.bench.ts. Run with `npm run bench`
 * (which builds both first).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import config from '../standin.json';
import type { Backend } from '../backend/app';
import { startServer } from '../backend/server';
import { launchChromium } from '../browser/launch';
import { compareFirstLoad } from './firstLoad';

const DIST = join(__dirname, '..', '..', 'dist');
const BLANK_DIST = join(__dirname, 'blank', 'dist');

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

/** Every JavaScript file of the web build together: what all screens need, loaded on demand or not. */
function bundleLine(): string {
  const dir = join(DIST, '_expo/static/js/web');
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const raw = files.map((file) => readFileSync(join(dir, file)));
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const sum = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0);
  return `Web build JS in all: ${files.length} file(s), ${kb(sum(raw.map((d) => d.length)))} raw, ${kb(sum(raw.map((d) => gzipSync(d).length)))} gzip`;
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
  const browser = await launchChromium();
  const shared = await startServer({ port: 0, staticDir: DIST });
  const blank = await startServer({ port: 0, staticDir: BLANK_DIST });
  const print = (lines: string[]) => console.log(lines.join('\n'));
  const openSignedIn = async () => {
    const page = await (await browser.newContext()).newPage();
    const record = await signInRecord(shared.backend, shared.url);
    await page.goto(shared.url);
    await page.evaluate((text) => localStorage.setItem('userData', text), record);
    await page.goto(shared.url);
    return page;
  };
  try {
    print(
      await compareFirstLoad(browser, { dist: DIST, url: shared.url }, { dist: BLANK_DIST, url: blank.url }),
    );
    print([bundleLine()]);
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
        print(await bench(ctx));
      } catch (error) {
        print([`${file}: failed (${String(error)})`]);
      }
    }
  } finally {
    await browser.close();
    await shared.close();
    await blank.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
