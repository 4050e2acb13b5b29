import { repliesOwed } from './repliesOnTheirWay';

// Taken when the module loads, before a test can fake the clocks.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((done) => realSetImmediate(done));

/**
 * Lets the work on its way end inside act: each reply the stand-in owes the app comes, the app takes it (its
 * promise chains run out), React draws what that changed and runs its effects; replies to the requests those
 * effects send are waited for in turn. It ends when a round finds no reply owed, however long the machine
 * takes. A request to an endpoint made to hang is not waited for: only the app's time limit ends it.
 * For a test whose last step starts work it does not look at, and before a check that something did not
 * happen; jest.setup.ts also runs it after every test, before the screens are unmounted.
 */
export async function settle(): Promise<void> {
  // Loaded here, so that jest.setup.ts can load this file before the testing library registers its cleanup.
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  do {
    await act(async () => {
      await repliesOwed().ended;
      await nextTurn();
    });
  } while (repliesOwed().count > 0);
}
