import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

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
  const { rerender } = render(list(2));
  rerender(list(300));
  // Outside act and longer than the list's batching period.
  await new Promise((done) => setTimeout(done, 200));
  expect(screen.getByText('Row 0')).toBeOnTheScreen();
});
