/*
 * Shows a form for a new family member, checks it and posts it as JSON. Each field's text goes
 * through one setter into a single values object, and the messages sit in a second object under
 * the same keys. On submit the validator fills that second object; if it stays empty, the values
 * are posted and the outcome either leads to the member list or opens the error modal. The form
 * keeps its values after a failure, so the user can correct them and submit again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ErrorModal } from '../../components/ErrorModal';
import { getPhone } from '../../components/getPhone';
import type { RelationOption } from '../../components/relationOptions';
import { TitleBar } from '../../components/TitleBar';
import { useErrorModal } from '../../components/useErrorModal';
import { useStillShown } from '../../components/useStillShown';
import { postJson } from '../../services/http';
import { logFailure } from '../../services/log';
import { INVALID_CREDENTIALS, memberSaveRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FormField } from './FormField';
import { NameAndPhoneFields, SaveButton } from './MemberFormParts';
import { EMAIL_PATTERN, type MemberFormErrors, type MemberFormValues } from './memberValidation';
import { RelationField } from './RelationField';

/** The older form's shorter relation list. */
export const OLDER_RELATION_OPTIONS: readonly RelationOption[] = [
  { id: '1', label: 'Father' },
  { id: '2', label: 'Mother' },
  { id: '3', label: 'Son' },
  { id: '4', label: 'Daughter' },
  { id: '5', label: 'Grand Father' },
  { id: '6', label: 'Grand Mother' },
];

/**
 * Each field starts as an empty string, which the validator can trim without a null test.
 */
const EMPTY: MemberFormValues = {
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  password: '',
  relation: '',
};

const NOT_SAVED = 'The member could not be saved. Please try again.';
/**
 * The pattern alone would accept an empty or blank text, so the trim test comes first. "Mary Ann"
 * passes, while "Lee-Smith" fails on the hyphen.
 */
const lettersOnly = (text: string) => text.trim() !== '' && /^[A-Za-z ]*$/.test(text);

// The older form's coarser checks; the messages (a leading blank, "Office Name") are its own.
export function validateOlderMemberForm(values: MemberFormValues): MemberFormErrors {
  // A field gets a key here just when it fails, so an object without keys means the form is valid.
  // submitForm counts the keys.
  const errors: MemberFormErrors = {};
  if (!lettersOnly(values.first_name))
    errors.first_name = ' Name is required and should contain only alphabetic characters';
  if (!lettersOnly(values.last_name))
    errors.last_name = 'Office Name is required and should contain only alphabetic characters';
  // A blank phone is the one case that fails; "1" passes.
  if (values.phone.trim() === '') errors.phone = 'Phone number must be 10 digits';
  if (values.email.trim() === '' || !EMAIL_PATTERN.test(values.email)) errors.email = 'Invalid email address';
  if (values.password.trim() === '') errors.password = 'Password is required';
  if (values.relation.trim() === '') errors.relation = 'Relation is required';
  return errors;
}

/** The older add-member page, which no screen opens: no photo, no edit, a JSON save. */
export function AddMemberTransaction() {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme } = useUser();
  const me = useSignedInMember();
  const [values, setValues] = useState<MemberFormValues>(EMPTY);
  const [errors, setErrors] = useState<MemberFormErrors>({});
  const [busy, setBusy] = useState(false);
  const errorModal = useErrorModal();
  // Shared by the back arrow and a successful save, so both lead to the same screen.
  const backToNav = 'MemberList';

  // Every change of the phone text passes through this form's mask.
  const set = (field: keyof MemberFormValues) => (text: string) =>
    setValues((current) => ({
      ...current,
      [field]: field === 'phone' ? getPhone(current.phone, text) : text,
    }));

  const submitForm = async () => {
    if (busy) return;
    // Kept in a local because the errors state set on the next line is not readable until the next
    // render. Replacing the whole object also removes the messages of fields that are now right.
    const found = validateOlderMemberForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    // The request is passed as a function, so memberSaveRequest makes the call and turns the
    // result into an outcome. The values are those of the render in which the button was pressed;
    // later typing does not change them.
    const outcome = await memberSaveRequest(() =>
      postJson('Api/customer-signup', {
        member_id: '',
        company_id: me?.company_id,
        first_name: values.first_name,
        last_name: values.last_name,
        email: values.email,
        phone: values.phone,
        relation: values.relation,
        password: values.password,
      }),
    );
    // Cleared before the outcome is looked at, so the button is ready again whichever case
    // follows.
    setBusy(false);
    // Failures are shown as what they are, never as a sign-in failure.
    switch (outcome.kind) {
      // Success shows no message of its own; moving to the list is the sign of it.
      case 'ok':
        // A reply that comes after the user left the form must not move them from the page shown by then.
        if (stillShown()) navigation.navigate(backToNav);
        break;
      case 'refused':
      // Both kinds carry the backend's reply, so they share one way of finding the text to show.
      case 'other': {
        // The message may be missing or of another type. Both become an empty text, which the ||
        // below replaces with NOT_SAVED.
        const message = typeof outcome.reply.message === 'string' ? outcome.reply.message : '';
        // The log gets the status alone, not the message or the entered values.
        logFailure('Member save refused:', `status ${String(outcome.reply.status)}`);
        errorModal.showErrorModal(message || NOT_SAVED);
        break;
      }
      // No reply to read here, just a message. INVALID_CREDENTIALS would read like a failed
      // sign-in, so the user sees NOT_SAVED instead, while the log keeps the message as it came.
      case 'failed':
        logFailure('Member save failed:', outcome.message);
        errorModal.showErrorModal(outcome.message === INVALID_CREDENTIALS ? NOT_SAVED : outcome.message);
        break;
    }
  };

  // set(field) returns a handler for one field, so the e-mail, password and relation inputs take
  // it directly. NameAndPhoneFields reports the field along with the text and needs the small
  // wrapper. The error modal stands outside the ScrollView, apart from the scrolling content.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Add member" back onBack={() => navigation.navigate(backToNav)} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <NameAndPhoneFields
          values={values}
          errors={errors}
          onChange={(field, text) => set(field)(text)}
          markRequired={false}
        />
        <FormField
          name="Email"
          label="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={values.email}
          onChangeText={set('email')}
          error={errors.email}
        />
        <FormField
          name="Password"
          label="Password"
          secureTextEntry
          autoCapitalize="none"
          value={values.password}
          onChangeText={set('password')}
          error={errors.password}
          style={{ backgroundColor: theme.white }}
        />
        <RelationField
          options={OLDER_RELATION_OPTIONS}
          value={values.relation}
          onChange={set('relation')}
          error={errors.relation}
        />
        <SaveButton label="Submit" busy={busy} onPress={submitForm} />
      </ScrollView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
});
