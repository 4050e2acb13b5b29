/*
 * Exercises the console guard on itself: lines written here land in its record instead of the
 * terminal, and each test must empty that record again, by taking the line or by reading the
 * leftovers.
 */
import { expectLogged, expectWarned, unexpectedConsoleOutput } from './consoleGuard';

describe('the unit tests’ console', () => {
  it('hands an expected line to the test, with all its arguments', () => {
    console.log('Error fetching data:', 'SyntaxError: not valid JSON');
    expect(expectLogged('Error fetching data:', expect.stringContaining('JSON'))).toEqual([
      'Error fetching data:',
      'SyntaxError: not valid JSON',
    ]);
  });

  it('reports a line nobody took, once', () => {
    console.error('Something broke');
    expect(unexpectedConsoleOutput()).toContain('console.error: Something broke');
    // The first read emptied the record, so the second finds nothing.
    expect(unexpectedConsoleOutput()).toBeNull();
  });

  it('names what was written when the expected line is missing, and matches the method too', () => {
    console.warn('NO Pressed');
    expect(() => expectLogged('NO Pressed')).toThrow(/console\.warn: NO Pressed/);
    // The failed `expectLogged` removed nothing, so the warning is still there to take; left
    // behind, it would count as unexpected.
    expectWarned('NO Pressed');
  });

  it('lets the pager library’s own deprecation warning pass', () => {
    console.warn('SafeAreaView has been deprecated and will be removed in a future release.');
    expect(unexpectedConsoleOutput()).toBeNull();
  });
});
