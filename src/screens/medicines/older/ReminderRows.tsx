/*
 * Draws one line per entry of a list that the parent owns, so each edit goes out through
 * onRowsChange as a new array and shows once the parent passes it back. One TimePicker serves the
 * whole list: selectTime notes which row was pressed and opens it, and confirm writes the result
 * into that row. onPicked follows a confirmed pick only; adding or removing a row doesn't call it.
 */
import { useState } from 'react';
import { Button, Pressable, StyleSheet, Text, View } from 'react-native';

import { TimePicker } from '../../../services/timePicker';
import { formatReminderTime, reminderControlNames } from '../form/reminders';
import { appendRow, removeRow, setRowTime, SLOT_ROWS } from './reminderRows';

interface Props {
  rows: readonly string[];
  onRowsChange: (rows: string[]) => void;
  /** Called after a confirmed pick with the rows as they then stand. */
  onPicked?: (rows: string[]) => void;
  /** The create screen's touchable text "Select Time:" or the time list's platform button "Select Time: ". */
  pickControl: 'text' | 'button';
}

/** The older forms' reminder rows: pick a time, remove a row at once, add a row. */
export function ReminderRows({ rows, onRowsChange, onPicked, pickControl }: Props) {
  // Shared by the rows: after a pick of 08:00 in row 0, the picker for row 1 also starts at 08:00.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // Must be set before the picker opens, since confirm receives a date but no row.
  const [position, setPosition] = useState(0);

  const selectTime = (at: number) => {
    setPosition(at);
    setOpen(true);
  };

  const confirm = (date: Date) => {
    setOpen(false);
    setPickerDate(date);
    // For a position of SLOT_ROWS (5) or more this is an unchanged copy, yet both callbacks still
    // run with it.
    const next = setRowTime(rows, position, formatReminderTime(date));
    onRowsChange(next);
    onPicked?.(next);
  };

  return (
    <View>
      {rows.map((time, at) => {
        // Names count from 1 while positions count from 0, so position 0 is read out as reminder
        // 1.
        const names = reminderControlNames(at + 1);
        return (
          <View key={at} style={styles.row} testID={`older-reminder-${at}`}>
            {pickControl === 'button' ? (
              <Button
                title="Select Time: "
                accessibilityLabel={names.select}
                onPress={() => selectTime(at)}
              />
            ) : (
              <Pressable onPress={() => selectTime(at)} accessibilityRole="button" aria-label={names.select}>
                <Text style={styles.link}>Select Time:</Text>
              </Pressable>
            )}
            <Text style={styles.time}>{at < SLOT_ROWS ? time : ''}</Text>
            <Pressable
              onPress={() => onRowsChange(removeRow(rows, at))}
              accessibilityRole="button"
              aria-label={names.remove}
            >
              <Text style={styles.link}>Remove</Text>
            </Pressable>
          </View>
        );
      })}
      <Pressable onPress={() => onRowsChange(appendRow(rows))} accessibilityRole="button" style={styles.add}>
        <Text style={styles.link}>Add Reminder Time</Text>
      </Pressable>
      <TimePicker
        visible={open}
        mode="time"
        date={pickerDate}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The time text takes the free width, so the Remove control stays at the right edge even while the
 * time is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  link: { color: '#0a6bd6', fontSize: 15, fontWeight: 'bold' },
  time: { flex: 1, textAlign: 'center', fontSize: 16, color: '#222' },
  add: { marginVertical: 10 },
});
