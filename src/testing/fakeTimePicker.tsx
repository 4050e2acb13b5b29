import { Pressable, Text } from 'react-native';

import type { TimePickerProps } from '../services/timePicker';

let nextPick = new Date(2026, 11, 28, 8, 0);

/** The date and time the fake picker hands over on its "Confirm time" button. */
export function setNextPick(date: Date) {
  nextPick = date;
}

/**
 * Stands in for the platform picker: `jest.mock('<path>/services/timePicker', () =>
 * require('<path>/testing/fakeTimePicker'))`, then `setNextPick(...)` and press "Confirm time".
 */
export function TimePicker({ visible, onConfirm, onCancel }: TimePickerProps) {
  if (!visible) return null;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => onConfirm(nextPick)}>
        <Text>Confirm time</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel time</Text>
      </Pressable>
    </>
  );
}
