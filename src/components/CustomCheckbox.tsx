/*
 * Draws a checkbox that keeps its own ticked state, starting from `value`, or unticked without
 * one. The one `press` handler flips that state and reports it, and a later change of `value`
 * overrides it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkboxKeys } from './checkboxKeys';
import { Icon } from './Icon';
import { MIN_TOUCH, touchTarget } from './touchTarget';

interface Props {
  label?: string;
  /** Sets the ticked state from the screen (for example when remembered credentials load). */
  value?: boolean;
  /**
   * Called from `press` only; a tick set through `value` is not reported back.
   */
  onValueChange: (ticked: boolean) => void;
}

export function CustomCheckbox({ label, value, onValueChange }: Props) {
  const [ticked, setTicked] = useState(value ?? false);
  // The screen sets the state by changing `value`; presses change it in between.
  const [lastValue, setLastValue] = useState(value);
  // Compares with the last `value` seen, not with `ticked`: after a press unticks a box given
  // true, a re-render that still gives true leaves it unticked. Storing the new `value` stops this
  // state change during rendering from repeating without end; a change to undefined keeps the
  // current tick.
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== undefined) setTicked(value);
  }
  const press = () => {
    const next = !ticked;
    setTicked(next);
    onValueChange(next);
  };
  return (
    <Pressable
      onPress={press}
      style={[touchTarget(label ? MIN_TOUCH : 24, 24), styles.row]}
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      {...checkboxKeys(press)}
    >
      <View style={[styles.box, ticked && styles.ticked]}>
        {ticked ? <Icon set="Ionicons" name="checkmark" size={18} color="#fff" /> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: '#333',
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: 'green', borderColor: 'green' },
  label: { marginLeft: 8, fontSize: 15, color: '#222' },
});
