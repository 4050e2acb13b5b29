import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { ChoiceEntry } from './ChoiceEntry';
import { useChoiceKeys } from './choiceKeys';

interface Props<T> {
  /** The name of the field that opens the list. */
  name: string;
  /** The list box's id, by which its field names it as its list. */
  id: string;
  entries: readonly T[];
  labelOf: (entry: T) => string;
  /** Tells the entry that the field holds; none while the field holds nothing. */
  isChosen: (entry: T) => boolean;
  onChoose: (entry: T) => void;
}

// React Native's own types know no list box; the browser's screen readers do.
const ListBox = View as unknown as ComponentType<Omit<ViewProps, 'role'> & { role: 'listbox' }>;

/** The entries of a modal choice list, in their order: a list box named like its field. */
export function ChoiceList<T>({ name, id, entries, labelOf, isChosen, onChoose }: Props<T>) {
  const keys = useChoiceKeys({
    kind: 'list',
    count: entries.length,
    chosenAt: entries.findIndex(isChosen),
    choose: (at) => onChoose(entries[at]),
  });
  return (
    <ListBox id={id} role="listbox" aria-label={name}>
      {entries.map((entry, at) => (
        <ChoiceEntry
          key={at}
          label={labelOf(entry)}
          selected={isChosen(entry)}
          onPress={() => onChoose(entry)}
          {...keys(at)}
        />
      ))}
    </ListBox>
  );
}
