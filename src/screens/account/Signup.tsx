/*
 * Shows the sign-up form, checks it in stages, posts it and signs the new holder in. The fields
 * keep their text in one form object, with the phone in its masked form of up to 14 characters,
 * which is also what is posted. A press of the main button goes through the field rules, the
 * account rules and the terms box before a request starts. The outcome either opens the error
 * modal or puts the record into the store and moves on to TabScreen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppConstants } from '../../app/AppConstants';
import { useAppNavigation } from '../../app/navigation';
import { CustomCheckbox } from '../../components/CustomCheckbox';
import { ErrorModal } from '../../components/ErrorModal';
import { ERROR_RED } from '../../components/textColours';
import { useErrorModal } from '../../components/useErrorModal';
import { showAlert } from '../../services/alert';
import { getAppVersion, getModel } from '../../services/device';
import { postJson } from '../../services/http';
import { openLink } from '../../services/links';
import { settings } from '../../services/settings';
import { getTimeZone } from '../../services/timeZone';
import { setUserData } from '../../store/actions';
import { useAppDispatch, useUser } from '../../store/store';
import {
  digitsOf,
  editPhoneNumber,
  required,
  validateEmail,
  validateName,
  validatePassword,
  type FieldRule,
} from './accountRules';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { FormField } from './FormField';
import { signInWith } from './signIn';
import { SubmitButton } from './SubmitButton';
import { useRuledFields } from './useRuledFields';

/**
 * Counts digits, not characters, because the field holds masked text: "(555) 20" has eight
 * characters but five digits and fails.
 */
const tenDigits: FieldRule = (text) => (digitsOf(text).length === 10 ? null : 'Enter valid phone number');

/**
 * Rules whose messages appear under the fields. An empty phone would fail both of its rules, so
 * the required one is listed first. The stricter password, e-mail and name rules are not here:
 * they run on submit and raise alerts.
 */
const RULES = {
  name: [required('Please fill Name')],
  email: [required('Please fill Email')],
  phone: [required('Please enter phone number'), tenDigits],
  password: [required('Please fill Password')],
};

/**
 * Handed to signInWith as the text for a refused sign-up.
 */
export const SIGNUP_REFUSED = 'Email is already Exist';
export const TERMS_NOTE = 'Please select the Terms and Conditions.';

/** Sign-up of a new account holder, who is signed in at once. */
export function Signup() {
  const { theme, fcm } = useUser();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const form = useRuledFields(RULES);
  const [agreed, setAgreed] = useState(false);
  // True from the start of the request until its result is in. It both blocks submit and turns the
  // button into a spinner.
  const [busy, setBusy] = useState(false);
  const errorModal = useErrorModal();

  // Runs once submit has passed all its checks. Results other than a problem or a signed-in record
  // change nothing beyond the busy flag.
  const handleSignup = async () => {
    const { name, phone, email, password } = form.values;
    setBusy(true);
    // The request is passed as a function, so signInWith starts it and can turn its failure into a
    // result. The record is already in storage when "signed-in" comes back; a failed write arrives
    // as a problem. The last argument selects the late-reply text that asks the user to check
    // whether the account was made.
    const result = await signInWith(
      'Sign-up failed:',
      SIGNUP_REFUSED,
      () =>
        postJson('Api/customer-signup', {
          name,
          phone,
          email,
          password,
          fcm_token: fcm,
          timezone: getTimeZone(),
          device: 'ANDROID',
          model: getModel(),
          version: getAppVersion(),
          updated_date: AppConstants.UPDATE_DATE,
        }),
      'save',
    );
    // Runs before the outcome is looked at, so the button is usable again after a failure. This
    // relies on failures coming back as a result and not as an exception.
    setBusy(false);
    if (result.kind === 'problem') errorModal.showErrorModal(result.text);
    else if (result.kind === 'signed-in') {
      // The store is filled before the navigation, so TabScreen finds the holder there when it
      // opens.
      dispatch(setUserData(result.record));
      navigation.navigate('TabScreen');
    }
  };

  // The order of the checks matters: a field message stops the submit before any alert, and the
  // alerts come before the terms box is considered. A filled form with a weak password and an
  // unticked box therefore still raises the password alert.
  const submit = () => {
    if (busy) return;
    // Makes untouched fields show their messages too, and returns false when a field fails.
    if (!form.touchAll()) return;
    const { name, email, password } = form.values;
    // All three account rules run every time, each with its own alert.
    const failures = [validatePassword(password), validateEmail(email), validateName(name)].filter(
      (message): message is string => message !== null,
    );
    // Alerts follow the array order: password, e-mail, name.
    failures.forEach((message) => showAlert(message));
    if (failures.length > 0) return;
    // The red note under the box already says why nothing is sent.
    if (!agreed) return;
    void handleSignup();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBold }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountHeader
          appName="Vedora for Family"
          onBack={() => navigation.navigate('Login')}
          title="Sign up"
        />
        <View style={[styles.card, { backgroundColor: theme.whiteBold }]}>
          <FormField label="Name*" field={form.field('name')} />
          <FormField label="Email*" field={form.field('email')} keyboardType="email-address" />
          <FormField
            label="Phone Number*"
            field={form.field('phone', (text, previous) => editPhoneNumber(previous, text))}
            keyboardType="phone-pad"
            maxLength={14}
          />
          <FormField label="Password*" field={form.field('password')} secret />
          <View style={styles.terms}>
            <CustomCheckbox label="I agree" onValueChange={setAgreed} />
            <Text
              style={styles.termsLink}
              accessibilityRole="link"
              onPress={() => void openLink(`${settings().websiteUrl}terms-of-use/`)}
            >
              {' Terms & Conditions'}
            </Text>
          </View>
          {agreed ? null : <Text style={styles.error}>{TERMS_NOTE}</Text>}
          <SubmitButton label="Sign up" busy={busy} onPress={submit} />
          <Text style={styles.or}>{'or '}</Text>
          <Button
            mode="contained"
            buttonColor={theme.primaryBold}
            textColor={theme.white}
            style={styles.secondary}
            onPress={() => navigation.navigate('Login')}
          >
            Login
          </Button>
        </View>
      </ScrollView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key added below under the same name would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...accountStyles,
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // The link takes presses 13 points above and below its line.
  termsLink: { color: 'blue', fontSize: 15, paddingVertical: 13, marginVertical: -13 },
  error: { color: ERROR_RED, marginTop: 6, fontSize: 13 },
});
