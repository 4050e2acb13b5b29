/**
 * The cost of idle polling: requests per minute that reach the backend while the landing and Menu tabs are
 * both mounted (each with its header's blog poll, the landing tab with its day reload) and nobody touches
 * the app.
 */
import type { Page } from 'playwright-core';

import type { Backend } from '../backend/app';

const SETTLE_MS = 4000;
const WINDOW_MS = 60000;

export default async function (ctx: {
  openSignedIn: () => Promise<Page>;
  backend: Backend;
}): Promise<string[]> {
  const page = await ctx.openSignedIn();
  try {
    await page.getByText('Menu', { exact: true }).waitFor({ timeout: 15000 });
    // The web build says once that it has no push messages.
    const notice = page.getByText('Push messages are not available in the web app');
    await notice.waitFor({ timeout: 3000 }).catch(() => undefined);
    if (await notice.count()) await page.getByText('OK', { exact: true }).click();
    await page.getByText('Menu', { exact: true }).click();
    await page.getByText('How to Start Using App').waitFor();
    await page.getByText('Home', { exact: true }).click();
    await page.waitForTimeout(SETTLE_MS);

    const from = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const to = Date.now();
    const seen = ctx.backend.db.log.filter((entry) => entry.at >= from && entry.at < to);
    const perMinute = (n: number) => ((n * 60000) / (to - from)).toFixed(1);
    const byEndpoint = new Map<string, number>();
    for (const entry of seen) {
      const endpoint = entry.path.split('?')[0].split('/').slice(0, 2).join('/');
      byEndpoint.set(endpoint, (byEndpoint.get(endpoint) ?? 0) + 1);
    }
    const parts = [...byEndpoint.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([endpoint, n]) => `${endpoint} ${perMinute(n)}`);
    return [
      `Idle polling with Home and Menu tabs mounted: ${perMinute(seen.length)} requests/min (${parts.join(', ')}; over ${((to - from) / 1000).toFixed(0)} s)`,
    ];
  } finally {
    await page.context().close();
  }
}
