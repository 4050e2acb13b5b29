import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH } from './touchTarget';

/** One entry of a modal choice list: a bordered box with its label centred. */
export function ChoiceEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button">
      <Text style={styles.entryText}>{label}</Text>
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
