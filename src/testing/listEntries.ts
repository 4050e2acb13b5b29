import { screen } from '@testing-library/react-native';

/** An entry of an open choice list, as plain data that a failed comparison prints in a few lines. */
export interface ListEntry {
  name: string;
  selected: boolean;
}

type Element = ReturnType<typeof screen.getByRole>;

const drawnText = (node: Element | string): string =>
  typeof node === 'string' ? node : node.children.map(drawnText).join('');

/** The options on the screen, in their order: each one's text without its trailing blanks, and whether it is chosen. */
export function listEntries(): ListEntry[] {
  const chosen = screen.queryAllByRole('option', { selected: true });
  return screen.queryAllByRole('option').map((option) => ({
    name: drawnText(option).trimEnd(),
    selected: chosen.includes(option),
  }));
}

/** The names of the chosen options on the screen. */
export const chosenEntries = (): string[] =>
  listEntries()
    .filter((entry) => entry.selected)
    .map((entry) => entry.name);
