/*
 * Binds one form field to an outlined input: the value, the error text and the change and blur
 * handlers all come from the caller's `field`. The component itself keeps only whether a secret
 * text is currently revealed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Icon } from '../../components/Icon';
import { OutlinedTextInput } from '../../components/OutlinedTextInput';
import { ERROR_RED } from '../../components/textColours';
import { MIN_TOUCH } from '../../components/touchTarget';
import { useUser } from '../../store/store';
import type { RuledField } from './useRuledFields';

interface Props {
  label: string;
  field: RuledField;
  /**
   * Also steers capitalisation: 'email-address' turns it off, as `secret` does, since a capital
   * added by the keyboard would alter what is typed. Other fields keep the input's default.
   */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Hides the text, with the eye control that shows it. */
  secret?: boolean;
}

/** An outlined field of the account forms with its red error line. */
export function FormField({ label, field, keyboardType, maxLength, secret }: Props) {
  const { theme } = useUser();
  // Each field has its own flag and starts hidden, so revealing one password leaves another
  // masked. With `secret` set, `secret && !shown` is true at first and false after one press,
  // while the icon goes from 'eye-off' to 'eye'. Without `secret` the text is never masked and no
  // eye is drawn.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <OutlinedTextInput
        label={label}
        value={field.value}
        onChangeText={field.onChangeText}
        onBlur={field.onBlur}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={keyboardType === 'email-address' || secret ? 'none' : undefined}
        autoCorrect={false}
        secureTextEntry={secret && !shown}
        outlineColor={theme.primaryBold}
        activeOutlineColor={theme.primaryBold}
        style={{ backgroundColor: theme.white }}
        right={
          secret ? (
            <TextInput.Icon
              icon={({ size, color }) => (
                <Icon set="Ionicons" name={shown ? 'eye' : 'eye-off'} size={size} color={color} />
              )}
              onPress={() => setShown((old) => !old)}
              accessibilityLabel={shown ? 'Hide password' : 'Show password'}
              style={styles.eye}
            />
          ) : undefined
        }
      />
      {field.error ? <Text style={styles.error}>{field.error}</Text> : null}
    </View>
  );
}

/**
 * The error line takes up space only while there is an error, so the content below moves down when
 * one appears.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  error: { color: ERROR_RED, marginTop: 4, fontSize: 13 },
  // The eye's round button, 40 points wide, stays centred on the icon.
  eye: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
});
