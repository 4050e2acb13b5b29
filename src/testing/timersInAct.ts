import { promisify } from 'node:util';
import * as React from 'react';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

type ActQueue = { actQueue?: unknown[] | null };

/**
 * Runs the callback of every timer (setTimeout, setInterval) inside act. Libraries finish their work on
 * timers of their own: the animation double ends an animation 16 ms after it starts, the tab navigator
 * drops its transition 32 ms after that, a list fills in its cells in batches. Such a timer fires whenever
 * the machine gets to it, which on a busy one may be between two steps of a test or after its last one,
 * outside act; inside act it fires at any moment without an act() warning.
 *
 * A timer that fires inside an act scope of the test already has its updates taken by that scope, and one
 * that fires while act is off (waitFor turns it off while it waits) or after `ended()` needs none: those
 * callbacks run as they are. jest.setup.ts installs this once per test file, after the testing library has
 * taken the timers it waits with.
 */
export function runTimersInAct(ended: () => boolean): void {
  // React's record of the act scope under way: it stays set while a scope is open and while it draws what
  // its callback changed. An act() of ours inside that would end the scope early.
  const internals = (React as unknown as Record<string, ActQueue | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (!internals || !('actQueue' in internals))
    throw new Error('React no longer keeps its act queue as expected');

  const inAct =
    (callback: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      if (ended() || !globalThis.IS_REACT_ACT_ENVIRONMENT || internals.actQueue != null) {
        callback(...args);
        return;
      }
      void React.act(() => {
        callback(...args);
      });
    };

  const { setTimeout: realSetTimeout, setInterval: realSetInterval } = globalThis;
  const wrap = (real: typeof setTimeout | typeof setInterval) =>
    function (callback: unknown, ms?: number, ...args: unknown[]) {
      if (typeof callback !== 'function') return real(callback as never, ms, ...args);
      return real(inAct(callback as (...args: unknown[]) => void), ms, ...args);
    };
  globalThis.setTimeout = Object.assign(wrap(realSetTimeout), {
    [promisify.custom]: (realSetTimeout as unknown as Record<symbol, unknown>)[promisify.custom],
  }) as unknown as typeof setTimeout;
  globalThis.setInterval = wrap(realSetInterval) as unknown as typeof setInterval;
}
