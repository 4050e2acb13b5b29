import { StyleSheet, Text, View } from 'react-native';
import { OutlinedTextInput, type OutlinedTextInputProps } from '../../components/OutlinedTextInput';
import { ERROR_RED } from '../../components/textColours';

type Props = Omit<OutlinedTextInputProps, 'error'> & {
  /** Read by screen readers and tests when the field has no visible label. */
  name: string;
  error?: string;
};

/** An outlined text input with its first error in red under it. */
export function FormField({ name, error, style, ...input }: Props) {
  return (
    <View style={styles.field}>
      <OutlinedTextInput
        accessibilityLabel={name}
        error={Boolean(error)}
        style={[styles.input, style]}
        {...input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export function FieldError({ error }: { error?: string }) {
  return error ? <Text style={styles.error}>{error}</Text> : null;
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  input: { backgroundColor: '#ffffff' },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 3, marginLeft: 4 },
});
