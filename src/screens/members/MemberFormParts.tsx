import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useUser } from '../../store/store';
import { FormField } from './FormField';
import type { MemberFormErrors, MemberFormValues } from './memberValidation';

interface NameAndPhoneProps {
  values: MemberFormValues;
  errors: MemberFormErrors;
  /** Each typed text; the form puts the phone through its own mask. */
  onChange: (field: keyof MemberFormValues, text: string) => void;
  /** The live form marks its required fields with "*". */
  markRequired: boolean;
}

/** First name, last name and phone, as both member forms ask for them. */
export function NameAndPhoneFields({ values, errors, onChange, markRequired }: NameAndPhoneProps) {
  const required = markRequired ? '*' : '';
  return (
    <>
      <FormField
        name="First Name"
        label={`First Name${required}`}
        value={values.first_name}
        onChangeText={(text) => onChange('first_name', text)}
        error={errors.first_name}
      />
      <FormField
        name="Last Name"
        label="Last Name"
        value={values.last_name}
        onChangeText={(text) => onChange('last_name', text)}
        error={errors.last_name}
      />
      <FormField
        name="Phone"
        label={`Phone${required}`}
        keyboardType="phone-pad"
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        error={errors.phone}
      />
    </>
  );
}

/** The form's send button: a small white spinner instead of its label while a save runs, and no presses. */
export function SaveButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  const { theme } = useUser();
  return (
    <Button
      mode="contained"
      buttonColor={theme.primaryBold}
      onPress={onPress}
      accessibilityLabel={label}
      disabled={busy}
      accessibilityState={{ disabled: busy, busy }}
      style={styles.button}
    >
      {busy ? <ActivityIndicator aria-label="Loading" size="small" color="#ffffff" /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 10 } });
