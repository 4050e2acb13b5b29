import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { unexpectedConsoleOutput } from './consoleGuard';

// Taken before a test runs: a turn of the event loop that is neither act nor waitFor.
const realSetImmediate = setImmediate;

/** Draws "Count n"; `start` gets its setter once it is drawn. */
function Counter({ start }: { start: (setCount: (count: number) => void) => void }) {
  const [count, setCount] = useState(0);
  useEffect(() => start(setCount), [start]);
  return <Text>{`Count ${count}`}</Text>;
}

/** Waits, outside act and outside waitFor, until "Count 1" is drawn. */
async function untilDrawn() {
  while (!screen.queryByText('Count 1')) await new Promise((done) => realSetImmediate(done));
}

describe('updates that land between the steps of a test', () => {
  it.each([
    ['a timer', (setCount: (count: number) => void) => void setTimeout(() => setCount(1), 0)],
    [
      'an interval',
      (setCount: (count: number) => void) => {
        const timer = setInterval(() => {
          clearInterval(timer);
          setCount(1);
        }, 0);
      },
    ],
  ])('from %s run inside act, and write no act() warning', async (_, start) => {
    render(<Counter start={start} />);
    await untilDrawn();
    expect(unexpectedConsoleOutput()).toBeNull();
  });

  it('from anything else still fail the test with the act() warning', async () => {
    render(<Counter start={(setCount) => void Promise.resolve().then(() => setCount(1))} />);
    await untilDrawn();
    expect(unexpectedConsoleOutput()).toMatch(/An update to Counter inside a test was not wrapped in act/);
  });
});
