import { chromium, type Browser } from 'playwright-core';

/** Headless Chromium from CHROMIUM_PATH (scripts/chromium.mjs finds it), without background traffic. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // A start that takes longer than this on a loaded machine has failed.
    timeout: 60_000,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
