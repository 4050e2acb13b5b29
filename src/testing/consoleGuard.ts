import { format } from 'node:util';

/**
 * The unit tests' console. What the code under test writes is kept, not printed: a test that expects a line
 * takes it with `expectLogged` (or `expectWarned`, `expectConsoleError`), and any line left over when the
 * test ends fails that test with the lines listed. `npm test` stays quiet when all is well, and a real
 * error cannot drown among expected ones. jest.setup.ts installs it for every test file.
 */

type Method = 'log' | 'info' | 'warn' | 'error';
const METHODS: Method[] = ['log', 'info', 'warn', 'error'];

interface Entry {
  method: Method;
  args: unknown[];
}

let entries: Entry[] = [];

/** Warnings of libraries that we cannot change and that say nothing about our code. */
const KNOWN_LIBRARY_WARNINGS = [
  // react-native-onboarding-swiper (the start screen's pager) still draws React Native's own SafeAreaView.
  /^SafeAreaView has been deprecated/,
];

export function installConsoleGuard(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      if (method === 'warn' && KNOWN_LIBRARY_WARNINGS.some((known) => known.test(String(args[0])))) return;
      entries.push({ method, args });
    };
  }
}

function take(method: Method, expected: unknown[]): unknown[] {
  const index = entries.findIndex((entry) => {
    if (entry.method !== method) return false;
    try {
      expect(entry.args.slice(0, expected.length)).toEqual(expected);
      return true;
    } catch {
      return false;
    }
  });
  if (index < 0) {
    throw new Error(
      `Expected console.${method} with ${format('%o', expected)}; the test wrote:\n${listed(entries) || '  nothing'}`,
    );
  }
  return entries.splice(index, 1)[0].args;
}

/**
 * Takes the first console.log of this test whose first arguments equal `expected` (asymmetric matchers
 * such as expect.stringContaining work), and returns all its arguments; fails when there is none. Call it
 * after the line was written, or inside waitFor.
 */
export const expectLogged = (...expected: unknown[]) => take('log', expected);
export const expectWarned = (...expected: unknown[]) => take('warn', expected);
export const expectConsoleError = (...expected: unknown[]) => take('error', expected);

/**
 * Takes every console.log line of this test so far and fails when there is none; returns their arguments.
 * For a step run under a fault (src/testing/faults.ts), after which each screen logs its failure in its
 * own words.
 */
export function expectLoggedFailures(): unknown[][] {
  // A test that spies on console.log itself holds the lines.
  if (jest.isMockFunction(console.log)) return [];
  const logged = entries.filter((entry) => entry.method === 'log');
  if (logged.length === 0) {
    throw new Error(
      `Expected the failure on console.log; the test wrote:\n${listed(entries) || '  nothing'}`,
    );
  }
  entries = entries.filter((entry) => entry.method !== 'log');
  return logged.map((entry) => entry.args);
}

function listed(list: Entry[]): string {
  return list
    .map(
      ({ method, args }) =>
        `  console.${method}: ${format(...args)
          .split('\n')
          .slice(0, 4)
          .join('\n    ')}`,
    )
    .join('\n');
}

/** The lines this test wrote and took no notice of; the record starts empty again. */
export function unexpectedConsoleOutput(): string | null {
  const left = entries;
  entries = [];
  return left.length ? `The test wrote to the console without expecting it:\n${listed(left)}` : null;
}
