import { fireEvent, screen } from '@testing-library/react-native';

import type { Backend } from '../../e2e/backend/app';
import { expectLoggedFailures } from './consoleGuard';
import { underFault, type Fault } from './faults';

interface FailedLoad {
  /** The sentence the screen says while its load has failed. */
  failed: string;
  /** A text that must not show for a failure, such as the list's empty text. */
  never?: string;
  /** Further checks while the failure shows (the bar is there, no Save is offered). */
  whileFailed?: () => void;
  /** Waits for what the screen shows once it has loaded. */
  loaded: () => Promise<unknown>;
}

/**
 * Opens a screen while `endpoint` answers with `fault`: the screen must say so (and log the failure), and
 * once the fault is off, "Try again" must load it and the failure sentence go.
 */
export async function expectRetryAfterFault(
  backend: Backend,
  endpoint: string,
  fault: Fault,
  open: () => unknown,
  { failed, never, whileFailed, loaded }: FailedLoad,
): Promise<void> {
  backend.fault(endpoint, fault);
  await underFault(fault, open);
  expect(await screen.findByText(failed)).toBeTruthy();
  expectLoggedFailures();
  if (never !== undefined) expect(screen.queryByText(never)).toBeNull();
  whileFailed?.();
  backend.fault(endpoint, null);
  fireEvent.press(screen.getByText('Try again'));
  expect(await loaded()).toBeTruthy();
  expect(screen.queryByText(failed)).toBeNull();
}
