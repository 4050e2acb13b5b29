/**
 * First load of the web build against the blank app of e2e/bench/blank, side by side in one browser: the
 * JavaScript a page fetches until its sign-in form shows (gzip), and the time until it shows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

export const RUNS = 7;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export interface Build {
  /** The folder the build was exported to. */
  dist: string;
  /** The address that serves it. */
  url: string;
}

interface Load {
  ms: number;
  /** The JavaScript files the page fetched until the form showed, as paths under the build. */
  scripts: string[];
}

/** One cold load in a fresh browser context, until the form's e-mail field and Login button show. */
async function loadOnce(browser: Browser, build: Build): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  try {
    const started = Date.now();
    await page.goto(build.url);
    await page.getByLabel('Email*', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Login', exact: true }).first().waitFor();
    return { ms: Date.now() - started, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

const gzipBytes = (build: Build, scripts: string[]) =>
  scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(build.dist, path))).length, 0);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Loads both builds in turn RUNS times (after one warm-up each) and compares them. */
export async function compareFirstLoad(browser: Browser, app: Build, blank: Build): Promise<string[]> {
  await loadOnce(browser, blank);
  await loadOnce(browser, app);
  const times = { app: [] as number[], blank: [] as number[] };
  let appScripts: string[] = [];
  let blankScripts: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const b = await loadOnce(browser, blank);
    const a = await loadOnce(browser, app);
    times.blank.push(b.ms);
    times.app.push(a.ms);
    blankScripts = b.scripts;
    appScripts = a.scripts;
  }
  const size = { app: gzipBytes(app, appScripts), blank: gzipBytes(blank, blankScripts) };
  const ms = { app: median(times.app), blank: median(times.blank) };
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  return [
    `First-load web JS (gzip): ${kb(size.app)} in ${appScripts.length} file(s); blank app ${kb(size.blank)}: ${ratio(size.app, size.blank)} (target at most 2.00x)`,
    `Sign-in form visible: ${ms.app} ms; blank app ${ms.blank} ms (medians of ${RUNS}): ${ratio(ms.app, ms.blank)} (target at most 1.50x)`,
  ];
}
