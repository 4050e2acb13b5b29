import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { PAGE_WAIT_MS } from './harness';

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Seen {
  /** False while the tour draws no backdrop at all. */
  dimmed: boolean;
  /** The part of the screen the backdrop leaves out; null when it dims the whole screen. */
  hole: Area | null;
  /** The laid-out zone with the wanted number, if any. */
  zone: Area | null;
  width: number;
}

// Given as text: the test runner's compiler would rename a function passed in.
const look = (order: number) => `(() => {
  const width = innerWidth;
  const height = innerHeight;
  const box = (r) => ({ x: r.left, y: r.top, width: r.width, height: r.height });
  // The overlay dims the screen with rectangles around the zone it highlights.
  const dims = [...document.querySelectorAll('div')]
    .filter((el) => getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0.4)')
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
  const clip = (value, end) => Math.max(0, Math.min(value, end));
  const cuts = (from, to, end) =>
    [...new Set([0, end, ...dims.flatMap((r) => [clip(r[from], end), clip(r[to], end)])])].sort((a, b) => a - b);
  const xs = cuts('left', 'right', width);
  const ys = cuts('top', 'bottom', height);
  // The hole is the bounding box of the grid cells that no rectangle covers.
  let hole = null;
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      const cx = (xs[i] + xs[i + 1]) / 2;
      const cy = (ys[j] + ys[j + 1]) / 2;
      if (xs[i + 1] - xs[i] < 0.5 || ys[j + 1] - ys[j] < 0.5) continue;
      if (dims.some((r) => cx >= r.left && cx <= r.right && cy >= r.top && cy <= r.bottom)) continue;
      hole = hole
        ? { left: Math.min(hole.left, xs[i]), top: Math.min(hole.top, ys[j]), right: Math.max(hole.right, xs[i + 1]), bottom: Math.max(hole.bottom, ys[j + 1]) }
        : { left: xs[i], top: ys[j], right: xs[i + 1], bottom: ys[j + 1] };
    }
  }
  const zone = [...document.querySelectorAll('[data-testid="tour-zone-${order}"]')]
    .map((el) => el.getBoundingClientRect())
    .find((r) => r.width > 0);
  return {
    dimmed: dims.length > 0,
    hole: hole && { x: hole.left, y: hole.top, width: hole.right - hole.left, height: hole.bottom - hole.top },
    zone: zone ? box(zone) : null,
    width,
  };
})()`;

function highlights({ dimmed, hole, zone, width }: Seen, order: number | null): boolean {
  if (!dimmed) return false;
  if (order === null) return hole === null;
  if (!hole || !zone) return false;
  // The overlay adds 2 points around the zone; the screen's left and right edges clip it.
  const near = (a: number, b: number) => Math.abs(a - b) <= 3;
  return (
    near(hole.x, Math.max(zone.x - 2, 0)) &&
    near(hole.y, zone.y - 2) &&
    near(hole.x + hole.width, Math.min(zone.x + zone.width + 2, width)) &&
    near(hole.y + hole.height, zone.y + zone.height + 2)
  );
}

/**
 * Waits until the guided tour's overlay highlights the tour zone numbered `order` of the screen on show,
 * or, with null, until it dims the whole screen and cuts nothing out.
 */
export async function expectTourHighlight(page: Page, order: number | null): Promise<void> {
  let seen: Seen | undefined;
  // As long as any other wait of the page: the overlay moves and measures in steps of its own.
  const until = Date.now() + PAGE_WAIT_MS;
  while (Date.now() < until) {
    seen = (await page.evaluate(look(order ?? 0))) as Seen;
    if (highlights(seen, order)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(
    `the tour cuts out ${JSON.stringify(seen?.hole)} (backdrop drawn: ${seen?.dimmed}), ` +
      `not ${order === null ? 'nothing' : `zone ${order} at ${JSON.stringify(seen?.zone)}`}`,
  );
}
