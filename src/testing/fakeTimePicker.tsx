import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { TimePickerProps } from '../services/timePicker';

let nextPick = new Date(2026, 11, 28, 8, 0);

/** The date and time the fake picker hands over on its "Confirm time" button. */
export function setNextPick(date: Date) {
  nextPick = date;
}

let shownProps: TimePickerProps | null = null;

/** What the host gave the picker it last showed (mode, dial, minimum); the double itself ignores it all. */
export function shownPickerProps(): TimePickerProps | null {
  return shownProps;
}

/**
 * Stands in for the platform picker: `jest.mock('<path>/services/timePicker', () =>
 * require('<path>/testing/fakeTimePicker'))`, then `setNextPick(...)` and press "Confirm time". Like the
 * Android dialog's time step, it hands over whatever was set, whatever the minimum.
 */
export function TimePicker(props: TimePickerProps) {
  const { visible, onConfirm, onCancel } = props;
  useEffect(() => {
    if (visible) shownProps = props;
  });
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
