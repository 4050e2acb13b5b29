import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { MIN_TOUCH, touchTarget } from '../../../components/touchTarget';
import { reminderControlNames } from './reminders';

interface Props {
  /** The entry's "hh:mm a" text; empty until a time is picked. */
  time: string;
  /** "Select Time " for a new entry. */
  selectLabel: string;
  /** The entry's place in its list, from 0. */
  position: number;
  /** The row's place among all reminder rows of the form, from 1: its controls are named after it. */
  row: number;
  onSelectTime: () => void;
  onRemove: () => void;
}

/** One reminder time: its text, the clock control that opens the picker, and the red remove icon. */
export function ReminderRow({ time, selectLabel, position, row, onSelectTime, onRemove }: Props) {
  const names = reminderControlNames(row);
  return (
    <View style={styles.row} testID={`reminder-${position}`}>
      <Text style={styles.time}>{time}</Text>
      <Pressable
        style={styles.select}
        onPress={onSelectTime}
        accessibilityRole="button"
        aria-label={names.select}
      >
        <Icon set="Ionicons" name="time-outline" size={20} color="#333" />
        <Text style={styles.selectText}>{selectLabel}</Text>
      </Pressable>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        aria-label={names.remove}
        style={styles.remove}
      >
        <Icon set="Ionicons" name="remove-circle" size={26} color="red" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  time: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#222' },
  // "Select Time" draws 23 points high and the remove icon 26 x 28; both take presses in 44 x 44.
  select: { ...touchTarget(MIN_TOUCH, 23), flexDirection: 'row', marginRight: 16 },
  remove: touchTarget(26, 28),
  selectText: { marginLeft: 4, fontSize: 15, color: '#333' },
});
