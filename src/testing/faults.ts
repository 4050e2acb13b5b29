import { act } from '@testing-library/react-native';

import type { Fault } from '../../e2e/backend/types';
import { REQUEST_TIME_LIMIT_MS } from '../services/http';

export type { Fault };

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * The bad replies and bad networks a screen's load must show as a failure, never as "no records".
 * `wrongData` is a `data` of the wrong type for the screen (a record where a list belongs, or the reverse).
 */
export function loadFaults(wrongData: unknown = { unexpected: true }): [string, Fault][] {
  return [
    ['HTTP 500 with an HTML page', { status: 500, body: HTML_ERROR_PAGE }],
    ['a body that is not JSON', { body: '{"status":200,"data":[{"id":' }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
    ['no reply within the time limit', { hang: true }],
    ['data null', { body: JSON.stringify({ status: 200, data: null }) }],
    ['data of the wrong type', { body: JSON.stringify({ status: 200, data: wrongData }) }],
  ];
}

/**
 * Runs `start`, which sends the request under `fault`; for a hanging fault it then lets the app's time
 * limit pass, on a clock that otherwise runs at its real pace, so the request gives up as it would after
 * thirty seconds.
 */
export async function underFault(fault: Fault, start: () => unknown): Promise<void> {
  if (!fault.hang) {
    await start();
    return;
  }
  jest.useFakeTimers({ advanceTimers: true });
  try {
    await start();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 1);
    });
  } finally {
    jest.useRealTimers();
  }
}
