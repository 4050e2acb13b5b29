/*
 * Signs a user in with e-mail and password and opens the tabs. Login mounts LoginForm under a key
 * that counts sign-outs; the form fills itself from the remembered credentials when it mounts. A
 * submit checks the field rules, posts the credentials, puts the accepted record into the store
 * and saves or forgets the remember-me choice, in that order, and navigates last. A refusal, a
 * failed request or a failed storage step ends as one text in the ErrorModal, with the screen
 * still open.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppConstants } from '../../app/AppConstants';
import { useAppNavigation } from '../../app/navigation';
import { CustomCheckbox } from '../../components/CustomCheckbox';
import { ErrorModal } from '../../components/ErrorModal';
import { MIN_TOUCH, touchTarget } from '../../components/touchTarget';
import { useErrorModal } from '../../components/useErrorModal';
import { postJson } from '../../services/http';
import { logFailure } from '../../services/log';
import { getTimeZone } from '../../services/timeZone';
import { setUserData } from '../../store/actions';
import { useAppDispatch, useUser } from '../../store/store';
import { required } from './accountRules';
import { AccountHeader } from './AccountHeader';
import { FormField } from './FormField';
import { keepRememberChoice, loadRememberedCredentials } from './rememberMe';
import { signInWith, storageFailureText } from './signIn';
import { accountStyles } from './accountStyles';
import { SubmitButton } from './SubmitButton';
import { useRuledFields } from './useRuledFields';
import { useSignOutCount } from './useSignOutCount';

/**
 * Defined outside the component so that every render passes the same rules object.
 */
const RULES = {
  email: [required('Please fill Email')],
  password: [required('Please fill Password')],
};

export const LOGIN_REFUSED = 'Email Id and Password do not match.';

/**
 * Sign-in with e-mail and password, remember-me, and the ways to sign-up and password reset. The screen
 * stays mounted under the tabs, so each sign-out starts its form afresh: only what remember-me saved
 * comes back, never a password typed for the last session.
 */
export function Login() {
  // A changed key makes React drop the old form and mount a new one. That resets fields, box and
  // busy state and runs the load of remembered credentials again.
  return <LoginForm key={useSignOutCount()} />;
}

function LoginForm() {
  const { theme, fcm } = useUser();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const form = useRuledFields(RULES);
  // Taken out of the form object so the load effect can depend on this function alone.
  const { setValue } = form;
  const [remember, setRemember] = useState(false);
  // True from the submit until the request and the storage steps have ended, whether they succeed
  // or fail.
  const [busy, setBusy] = useState(false);
  const errorModal = useErrorModal();

  useEffect(() => {
    let mounted = true;
    loadRememberedCredentials()
      .then((remembered) => {
        // Without remembered credentials the form stays empty. A form already replaced by a
        // sign-out ignores its late answer.
        if (!remembered || !mounted) return;
        setValue('email', remembered.email);
        setValue('password', remembered.password);
        // The box must be ticked along with the values: signing in with it unticked removes the
        // remembered entries.
        setRemember(true);
      })
      .catch((error) => logFailure('Failed to load credentials', error));
    return () => {
      mounted = false;
    };
  }, [setValue]);

  const handleLogin = async () => {
    // Read once, so what is remembered later is exactly what was sent, even if a field is edited
    // while the request runs.
    const { email, password } = form.values;
    setBusy(true);
    // The request is handed over as a function for signInWith to start. Refusals, failed requests
    // and a failed write of the record come back as a result with a text.
    const result = await signInWith('Sign-in failed:', LOGIN_REFUSED, () =>
      postJson('Api/login', {
        email,
        password,
        fcm_token: fcm,
        timezone: getTimeZone(),
        device: 'ANDROID',
        version: AppConstants.ANDROID_VERSION,
        updated_date: AppConstants.UPDATE_DATE,
      }),
    );
    // Null means there is nothing to show. The remember-me step below can still turn an accepted
    // sign-in into a problem.
    let problem = result.kind === 'problem' ? result.text : null;
    if (result.kind === 'signed-in') {
      dispatch(setUserData(result.record));
      try {
        // Called for an unticked box as well, since that is what removes entries saved earlier.
        await keepRememberChoice(remember, { email, password });
      } catch (error) {
        // The screen stays: the tabs open only once every storage step has been done.
        problem = storageFailureText(error);
      }
    }
    // Needed on success too: this form stays mounted under the tabs and would otherwise keep its
    // button disabled.
    setBusy(false);
    if (problem !== null) errorModal.showErrorModal(problem);
    else if (result.kind === 'signed-in') navigation.navigate('TabScreen');
  };

  const submit = () => {
    // Drops a press that gets here while a sign-in is running, in addition to the disabled button.
    if (busy) return;
    // touchAll makes the messages of all fields visible and reports whether the rules are met;
    // with an empty field no request is sent.
    if (form.touchAll()) void handleLogin();
  };

  // The scroll view lets handled taps through while the keyboard is open, so the first press on
  // Login submits instead of only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBold }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountHeader appName=" Vedora for Family  ">
          <Text style={[styles.welcome, { color: theme.white }]}>Welcome</Text>
          <Text style={[styles.tagline, { color: theme.white }]}>
            {'Let’s Get You Started With  Vedora for Family!'}
          </Text>
        </AccountHeader>
        <View style={[styles.card, { backgroundColor: theme.whiteBold }]}>
          <FormField label="Email*" field={form.field('email')} keyboardType="email-address" />
          <FormField label="Password*" field={form.field('password')} secret />
          <CustomCheckbox label="Remember Me" value={remember} onValueChange={setRemember} />
          <Pressable
            onPress={() => navigation.navigate('ForgotPassword')}
            accessibilityRole="link"
            style={styles.forgot}
          >
            <Text style={[styles.link, { color: theme.primaryBold }]}>Forgot Password?</Text>
          </Pressable>
          <SubmitButton label="Login" busy={busy} onPress={submit} />
          <Text style={styles.or}>or</Text>
          <Button
            mode="contained"
            buttonColor={theme.primaryBold}
            textColor={theme.white}
            style={styles.secondary}
            onPress={() => navigation.navigate('Signup')}
          >
            Sign up
          </Button>
        </View>
      </ScrollView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below wins over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...accountStyles,
  welcome: { fontSize: 28, fontWeight: 'bold', marginTop: 8 },
  tagline: { fontSize: 16 },
  // The link's text is 16 points high; it takes presses in a 44-point band around it.
  forgot: { ...touchTarget(MIN_TOUCH, 16), alignSelf: 'flex-end', marginTop: -4, marginBottom: -4 },
  link: { fontWeight: '600' },
});
