/*
 * Collects one e-mail address and turns the backend's answer into an alert or an error modal. A
 * press on Send runs the field's rules first, and only a passing form reaches the request. The
 * outcome's kind then picks what the user sees, with success being the one outcome that leads on
 * to Login.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ErrorModal } from '../../components/ErrorModal';
import { useErrorModal } from '../../components/useErrorModal';
import { showAlert } from '../../services/alert';
import { postJson } from '../../services/http';
import { accountRequest } from '../../services/replies';
import { useUser } from '../../store/store';
import { required } from './accountRules';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { FormField } from './FormField';
import { SubmitButton } from './SubmitButton';
import { useRuledFields } from './useRuledFields';

/**
 * The key `email` is the name under which the value and the field are read back from the form
 * below.
 */
const RULES = { email: [required('Please fill Email')] };

export const RESET_SENT =
  'Password Reset Request was Successful. You should receive an email within the next 5mins. Please click the reset confirmation link within the email. If you do not see the email, please check your SPAM folder.';
export const RESET_REFUSED = 'Your email ID does not exist, please signup';

/** Asks the backend to send a password-reset e-mail. */
export function ForgotPassword() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const form = useRuledFields(RULES);
  const errorModal = useErrorModal();

  // No busy state: each press sends its own request and each reply is handled as it comes; a second
  // reset e-mail does no harm.
  const send = async () => {
    // `send` has no catch and its caller discards the promise, so failures are handled through the
    // outcome's kind.
    const outcome = await accountRequest(() =>
      postJson('Api/forgotPasswordVedora', { email: form.values.email }),
    );
    switch (outcome.kind) {
      case 'ok':
        // Login opens from the OK press, so this screen stays in place while the alert is up.
        showAlert('Success', RESET_SENT, [{ text: 'OK', onPress: () => navigation.navigate('Login') }]);
        return;
      case 'refused':
        // A refusal shows this fixed text, while a failure shows the message its outcome carries.
        errorModal.showErrorModal(RESET_REFUSED);
        return;
      case 'failed':
        errorModal.showErrorModal(outcome.message);
        return;
      // Leaves the screen and the typed address as they are.
      case 'other':
        return;
    }
  };

  const submit = () => {
    // A falsy result from `touchAll` stops here, before any request is made.
    if (form.touchAll()) void send();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBold }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountHeader
          appName=" Vedora for Family  "
          onBack={() => navigation.navigate('Login')}
          title="Reset Password"
        />
        <View style={[styles.card, { backgroundColor: theme.whiteBold }]}>
          <FormField label="Email" field={form.field('email')} keyboardType="email-address" />
          <SubmitButton label="Send" onPress={submit} />
        </View>
      </ScrollView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

const styles = StyleSheet.create({ ...accountStyles });
