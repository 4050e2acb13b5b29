/*
 * Shows a browser date or time input in a modal card and hands the host a Date only on Confirm.
 * The host's date is turned into the input's text when the picker opens, the user edits that text,
 * and each render reads it back onto the date. Text that cannot be read, or a moment before the
 * minimum, leaves Confirm without effect.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../components/ModalDialog';
import { DIALOG_TEXT_BUTTON } from '../components/touchTarget';
import type { PickerMode, TimePickerProps } from './timePicker';
import { isBeforeMinimum } from './timePickerMinimum';

export type { PickerMode, TimePickerProps } from './timePicker';

/**
 * The browser's inputs take two-digit parts only: 8:05 must be written 08:05.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since toISOString would give the UTC day. Months count from 0, hence the
 * + 1 here and the - 1 in fromInput.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
const LABEL: Record<PickerMode, string> = { date: 'Date', time: 'Time', datetime: 'Date and time' };

function toInput(mode: PickerMode, d: Date): string {
  if (mode === 'date') return dateText(d);
  if (mode === 'time') return timeText(d);
  return `${dateText(d)}T${timeText(d)}`;
}

/** Reads the input's text back onto the starting date, so a time keeps the day and a date the time. */
export function fromInput(mode: PickerMode, text: string, start: Date): Date | null {
  // A copy, because the setters below change the Date in place and start belongs to the caller.
  const result = new Date(start.getTime());
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // Matches at the start for a time input and after the T for a datetime one, so "08:05" and
  // "2024-03-09T08:05" both give 8 and 5.
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (mode !== 'time') {
    if (!date) return null;
    // Year, month and day are set in one call: from 31 January, setting the month to February
    // alone would roll over into March.
    result.setFullYear(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  }
  if (mode !== 'date') {
    if (!time) return null;
    // Seconds are cleared because the text has none: 21:30:45 with "08:05" becomes 08:05:00 on the
    // same day.
    result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return result;
}

/** The browser's own date and time inputs in a small modal card, with "Cancel" and "Confirm". */
export function TimePicker({ visible, mode, date, onConfirm, onCancel, minimumDate }: TimePickerProps) {
  const [text, setText] = useState(() => toInput(mode, date));
  // Each opening starts from the date the host gives.
  const [wasVisible, setWasVisible] = useState(false);
  // State set during render makes React render again at once, so the old text is never displayed.
  // Later changes of date while the picker is open do not overwrite what the user typed.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(toInput(mode, date));
  }
  // A cleared input has empty text, which reads as null and so disables Confirm.
  const read = fromInput(mode, text, date);
  // The browser's `min` only marks the input; a moment before the minimum is refused here too.
  const picked = read && isBeforeMinimum(read, minimumDate) ? null : read;
  return (
    <ModalDialog
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onCancel}
      aria-label={`Pick ${LABEL[mode].toLowerCase()}`}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <input
            type={INPUT_TYPE[mode]}
            aria-label={LABEL[mode]}
            value={text}
            min={minimumDate ? toInput(mode, minimumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * A plain object, as the input is a DOM element and takes CSS such as the border shorthand.
 */
const inputStyle = { fontSize: 20, padding: 8, borderRadius: 6, border: '1px solid #ccc' } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, gap: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: DIALOG_TEXT_BUTTON,
  buttonText: { color: '#0a6bd6', fontWeight: 'bold', fontSize: 16 },
});
