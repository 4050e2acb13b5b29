// Taken when the module loads, before a test can fake the clocks.
const realNow = process.hrtime.bigint.bind(process.hrtime);
const realSetImmediate = setImmediate;

/**
 * Lets the work on its way finish inside act: stand-in replies, the updates they cause, and the list and
 * tab timers that fire within `ms` milliseconds of the real clock. For a test whose last step starts work it
 * does not look at; jest.setup.ts also runs it, briefly, after every test.
 */
export async function settle(ms = 100): Promise<void> {
  // Loaded here, so that jest.setup.ts can load this file before the testing library registers its cleanup.
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const since = realNow();
  await act(async () => {
    for (let i = 0; i < 20 || Number(realNow() - since) / 1e6 < ms; i++) {
      await new Promise((done) => realSetImmediate(done));
    }
  });
}
