import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { Backend } from '../backend/app';
import { startServer } from '../backend/server';
import { scanNow, scanScreens } from './a11y';
import { launchChromium } from './launch';

const DIST = new URL('../../dist', import.meta.url).pathname;
/** The one console warning the app writes on purpose: a confirmation answered "NO". */
const EXPECTED_WARNINGS = /^NO Pressed$/;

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
  let browser: Browser;
  let close: () => Promise<void>;

  before(async () => {
    const server = await startServer({ port: 0, staticDir: DIST, demo: options.demo });
    close = server.close;
    session.backend = server.backend;
    session.url = server.url;
    browser = await launchChromium();
  });

  beforeEach(async () => {
    session.backend.reset();
    session.problems = [];
    const findings = new Set<string>();
    session.findings = findings;
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    await scanScreens(context, (found) => found.forEach((line) => findings.add(line)));
    session.page = await context.newPage();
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
    session.open = async () => {
      await session.page.goto(session.url);
    };
  });

  afterEach(async () => {
    const { problems, findings } = session;
    try {
      await scanNow(session.page);
    } catch (error) {
      problems.push(`accessibility scan failed: ${(error as Error).message}`);
    }
    await session.page.context().close();
    assert.deepEqual(problems, [], 'the page reported errors');
    assert.deepEqual([...findings], [], 'the screens have accessibility faults');
  });

  after(async () => {
    await browser?.close();
    await close?.();
  });

  return session;
}
