import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

// Taken before a test runs: a turn of the event loop that is neither act nor waitFor.
const realSetImmediate = setImmediate;

const { VirtualizedList } = require('@react-native/virtualized-lists').default;

const list = (count: number) => (
  <FlatList
    data={Array.from({ length: count }, (_, i) => i)}
    renderItem={({ item }) => <Text>{`Row ${item}`}</Text>}
    keyExtractor={(item) => String(item)}
  />
);

// A list fills in its cells on a timer of its own; on a loaded machine it may fire between two steps of a
// test. The test setup runs each batch inside act, so that it writes no act() warning to the console.
it("a list's batch that lands between two steps of a test runs inside act", async () => {
  const scheduled = jest.spyOn(VirtualizedList.prototype, '_scheduleCellsToRenderUpdate');
  const { rerender } = render(list(2));
  rerender(list(300));
  const [batching] = scheduled.mock.contexts as { _updateCellsToRenderTimeoutID: unknown }[];
  expect(batching._updateCellsToRenderTimeoutID).not.toBeNull();
  // Outside act, until the list's batch has run.
  while (batching._updateCellsToRenderTimeoutID != null) await new Promise((done) => realSetImmediate(done));
  scheduled.mockRestore();
});
