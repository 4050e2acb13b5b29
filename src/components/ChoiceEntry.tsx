import { Pressable, StyleSheet, Text } from 'react-native';

import type { ChoiceKeyProps } from './choiceKeys';
import { MIN_TOUCH } from './touchTarget';
import { ReadTrimmed } from './Unread';

interface Props extends ChoiceKeyProps {
  label: string;
  /** Whether it is the entry that the list's field holds. */
  selected: boolean;
  onPress: () => void;
}

/** One entry of a modal choice list, an option that says whether it is chosen: its label centred in a box. */
export function ChoiceEntry({ label, selected, onPress, ...keys }: Props) {
  return (
    <Pressable style={styles.entry} onPress={onPress} role="option" aria-selected={selected} {...keys}>
      <Text style={styles.entryText}>
        <ReadTrimmed text={label} />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    padding: 12,
    marginVertical: 4,
  },
  entryText: { textAlign: 'center', fontSize: 16 },
});
