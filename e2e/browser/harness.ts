import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { after, afterEach, before, beforeEach, it as nodeIt, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { Backend } from '../backend/app';
import { startServer } from '../backend/server';
import { scanNow, scanScreens } from './a11y';
import { launchChromium } from './launch';

const DIST = new URL('../../dist', import.meta.url).pathname;
/** The one console warning the app writes on purpose: a confirmation answered "NO". */
const EXPECTED_WARNINGS = /^NO Pressed$/;

// Time limits, generous for a loaded machine; the test runner sets none of its own, and Playwright's 30 s
// for a page's wait is too short there. scripts/e2e.mjs bounds each whole file as well.
/** One journey. */
export const JOURNEY_MS = 180_000;
/** One setup or teardown hook. */
const HOOK_MS = 120_000;
/** One wait of the page: for a locator, a navigation, a function in the page. */
export const PAGE_WAIT_MS = 60_000;
/** The accessibility scan at the end of a test. */
const SCAN_MS = 45_000;
/** Closing a page, the browser or the stand-in. */
const CLOSE_MS = 30_000;

/** A journey with its time limit: one that waits forever fails instead of holding the run. */
export function it(name: string, fn: (t: TestContext) => Promise<void>): void {
  void nodeIt(name, { timeout: JOURNEY_MS }, fn);
}

/**
 * Waits until `read` gives `expected` (a value the page sets after an event or a load, such as a form field
 * filled from a loaded record), then checks it; fails with the last value read once the page's wait is up.
 */
export async function eventually<T>(read: () => Promise<T>, expected: T, message?: string): Promise<void> {
  const until = Date.now() + PAGE_WAIT_MS;
  let value = await read();
  while (!isDeepStrictEqual(value, expected) && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 100));
    value = await read();
  }
  assert.deepEqual(value, expected, message);
}

/** Settles as `work` does, or fails once `ms` have passed. */
function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took more than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** One Chromium for the test file, for tests that build their own pages. */
export function useBrowser(): { readonly browser: Browser } {
  const session = {} as { browser: Browser };
  before(
    async () => {
      session.browser = await launchChromium();
    },
    { timeout: HOOK_MS },
  );
  after(
    async () => {
      if (session.browser) await within(CLOSE_MS, 'closing the browser', session.browser.close());
    },
    { timeout: HOOK_MS },
  );
  return session;
}

export interface AppSession {
  page: Page;
  /** The stand-in behind the page, in this process: read or change its data directly. */
  backend: Backend;
  url: string;
  /** Page errors, console errors and unexpected console warnings seen since the test began. */
  problems: string[];
  /** Serious and critical accessibility findings on the screens shown since the test began. */
  findings: Set<string>;
  /** Reloads the page at the app's start. */
  open(): Promise<void>;
}

/**
 * One stand-in (serving the web build on its own port) and one Chromium for the test file, a fresh page
 * per test; every test fails on a page error, a console error or warning, or a serious accessibility finding
 * on any screen it showed (each new screen is scanned, and the last one at the end of the test).
 */
export function useApp(options: { allowConsoleErrors?: RegExp; demo?: boolean } = {}): AppSession {
  const session = { problems: [] as string[] } as AppSession;
  let browser: Browser | undefined;
  let close: (() => Promise<void>) | undefined;
  let page: Page | undefined;

  before(
    async () => {
      const server = await startServer({ port: 0, staticDir: DIST, demo: options.demo });
      close = server.close;
      session.backend = server.backend;
      session.url = server.url;
      browser = await launchChromium();
    },
    { timeout: HOOK_MS },
  );

  beforeEach(
    async () => {
      page = undefined;
      session.backend.reset();
      session.problems = [];
      const findings = new Set<string>();
      session.findings = findings;
      const context = await browser!.newContext({ viewport: { width: 420, height: 860 } });
      context.setDefaultTimeout(PAGE_WAIT_MS);
      context.setDefaultNavigationTimeout(PAGE_WAIT_MS);
      await scanScreens(context, (found) => found.forEach((line) => findings.add(line)));
      page = session.page = await context.newPage();
      // E2E_CPU_SLOWDOWN=N runs the page N times slower (Chromium's CPU throttling), as on a starved machine.
      const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (slowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      session.page.on('pageerror', (error) => session.problems.push(`page error: ${error.message}`));
      session.page.on('console', (message) => {
        if (message.type() === 'warning' && !EXPECTED_WARNINGS.test(message.text())) {
          session.problems.push(`console warning: ${message.text()}`);
          return;
        }
        if (message.type() !== 'error') return;
        if (options.allowConsoleErrors?.test(message.text())) return;
        session.problems.push(`console error: ${message.text()}`);
      });
      // The document and its scripts; what a test reads it waits for itself.
      session.open = async () => {
        await session.page.goto(session.url, { waitUntil: 'domcontentloaded' });
      };
    },
    { timeout: HOOK_MS },
  );

  afterEach(
    async () => {
      if (!page) return;
      const { problems, findings } = session;
      try {
        await within(SCAN_MS, 'the accessibility scan', scanNow(page));
      } catch (error) {
        problems.push(`accessibility scan failed: ${(error as Error).message}`);
      }
      // Closing the context ends whatever the page still waits for (an evaluate, a scan under way).
      await within(CLOSE_MS, 'closing the page', page.context().close());
      assert.deepEqual(problems, [], 'the page reported errors');
      assert.deepEqual([...findings], [], 'the screens have accessibility faults');
    },
    { timeout: HOOK_MS },
  );

  after(
    async () => {
      // Both are closed even when the first fails; a close that does not end fails the file. The runner then
      // ends the process (--test-force-exit), and Playwright kills a browser that is still running.
      const closing = [
        browser ? within(CLOSE_MS, 'closing the browser', browser.close()) : Promise.resolve(),
        close ? within(CLOSE_MS, 'closing the stand-in', close()) : Promise.resolve(),
      ];
      const failed = (await Promise.allSettled(closing)).filter((r) => r.status === 'rejected');
      if (failed.length) throw (failed[0] as PromiseRejectedResult).reason;
    },
    { timeout: HOOK_MS },
  );

  return session;
}
