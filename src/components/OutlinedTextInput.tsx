import { useMemo } from 'react';
import { Text } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { HIDDEN_FROM_READERS } from './Icon';

export type OutlinedTextInputProps = Omit<TextInputProps, 'mode' | 'label'> & {
  /** The floating label; also the input's name unless `accessibilityLabel` or `aria-label` gives another. */
  label?: string;
};

/**
 * Paper's outlined text input. Paper draws the floating label twice, one copy over the other, and crossfades
 * them between the resting and the focused colour; both copies are hidden from screen readers, which read the
 * label once, as the input's name.
 */
export function OutlinedTextInput({ label, ...input }: OutlinedTextInputProps) {
  // One element per label text: paper re-runs its placeholder timer whenever the label changes.
  const drawn = useMemo(
    () => (label === undefined ? undefined : <Text {...HIDDEN_FROM_READERS}>{label}</Text>),
    [label],
  );
  return <TextInput mode="outlined" accessibilityLabel={label} {...input} label={drawn} />;
}
