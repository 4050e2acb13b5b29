import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TimePicker } from '../../../services/timePicker';
import { setTime } from '../../../store/actions';
import { useAppDispatch } from '../../../store/store';
import { formatReminderTime } from '../form/reminders';

interface Props {
  /** The starting time text, shown until a time is picked. */
  vets: unknown;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One reminder time kept in the store's `time`: the starting text at first, then each confirmed pick. */
export function ReminderTimeField({ vets }: Props) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(() => new Date());
  const [picked, setPicked] = useState<string | null>(null);

  useEffect(() => {
    dispatch(setTime(vets));
    // Only the text the field first shows with goes to the store; later picks replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (date: Date) => {
    setOpen(false);
    setStart(date);
    const text = formatReminderTime(date);
    setPicked(text);
    dispatch(setTime(text));
  };

  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" style={styles.field}>
        <Text style={styles.text}>{` Select Reminder Time:    ${picked ?? asText(vets)}`}</Text>
      </Pressable>
      <TimePicker
        visible={open}
        mode="time"
        is24Hour
        date={start}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, color: '#333' },
});
