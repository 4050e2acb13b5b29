/*
 * Collects a name, an e-mail address, a message and sometimes a type, checks them and sends them
 * to the feedback service. The kind passed in decides the title, the type choices or fixed type,
 * the app details and the success text. Submitting runs in a fixed order: guard, e-mail check,
 * required fields, request, then an alert for the outcome. Every path out of a completed request
 * releases the guard, and an accepted one also empties the texts.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { RadioGroup } from '../../../components/RadioGroup';
import { TitleBar } from '../../../components/TitleBar';
import { showAlert } from '../../../services/alert';
import { useSignedInMember, useUser } from '../../../store/store';
import { sendFeedback, type FeedbackMessage } from './feedbackRequest';
import type { FeedbackFormKind } from './formKinds';
import { validateEmail } from './validateEmail';

/**
 * Turns a loosely typed record value into text: a string stays as it is, null and undefined become
 * undefined, and anything else is converted, so 42 becomes "42".
 */
const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);

/** The message form behind the Feedback and Contact Us screens. */
export function FeedbackForm({ kind }: { kind: FeedbackFormKind }) {
  const { theme } = useUser();
  const member = useSignedInMember();
  // Filled once from the signed-in record; later store changes do not reach an open form.
  const [firstName, setFirstName] = useState(() => textOrNone(member?.first_name) ?? '');
  // Kept undefined when the record has none, unlike the first name, so that the property drops out
  // of the JSON. The input shows '' in its place.
  const [lastName, setLastName] = useState(() => textOrNone(member?.last_name));
  // A missing address stays undefined, which the submit handler treats like an invalid one.
  const [email, setEmail] = useState(() => textOrNone(member?.email));
  // undefined means never typed and is left out of the request; a text typed and then erased is ''
  // and is sent.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Holds the id of the chosen option; the label is looked up when sending.
  const [typeId, setTypeId] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // Mirrors the sending state for the guard. State changes reach the handler with the next render,
  // so two quick presses could both see false; a ref changes at once.
  const sendingRef = useRef(false);

  async function haldleFeedSubmit() {
    if (sendingRef.current) return;
    // The address is checked exactly as typed, without trimming, so a trailing blank is refused.
    // It comes first, so a form with several problems reports the e-mail.
    if (email === undefined || !validateEmail(email)) {
      showAlert('invalid Email');
      return;
    }
    // With choices, the type is the label of the option whose id matches, or undefined while none
    // is chosen. Without choices, the fixed type is used.
    const type = kind.types ? kind.types.find((option) => option.id === typeId)?.label : kind.fixedType;
    // Just the first name and the type are required; last name and message may be empty or
    // missing.
    if (firstName === '' || type === undefined) {
      showAlert('Please Fill All Required Field!!');
      return;
    }
    const body: FeedbackMessage = {
      Details: message,
      first_name: firstName,
      last_name: lastName,
      EmailAddress: email,
      Type: type,
      App: kind.app,
      Version: kind.version,
      release_date: kind.releaseDate,
      // The service is told "Android" on every platform.
      device_type: 'Android',
    };
    // Set before the await, so that a press arriving during the request returns at the guard.
    sendingRef.current = true;
    setSending(true);
    // The code relies on this promise resolving for failures too, as an outcome with a message.
    // The two lines after it are the ones that lift the guard and the cover, and a rejection would
    // skip them.
    const outcome = await sendFeedback(body);
    sendingRef.current = false;
    setSending(false);
    switch (outcome.kind) {
      case 'accepted':
        // The type choice stays; the texts are emptied.
        setFirstName('');
        // Emptied to '' and not to undefined, so a following message sends an untouched last name
        // and text as empty strings instead of leaving them out.
        setLastName('');
        setEmail('');
        setMessage('');
        showAlert(kind.sentText);
        break;
      case 'refused':
      case 'failed':
        // Both unsuccessful outcomes carry a text ready to show. The fields stay as they are for
        // another try.
        showAlert(outcome.message);
        break;
    }
  }

  // The sending cover is the last child of the card, so it is drawn above the inputs and takes
  // touches while a request runs. With keyboardShouldPersistTaps set to "handled", the first tap
  // on Send reaches the button even when the keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title={kind.title} back logo />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.row}>
              <TextInput
                mode="outlined"
                placeholder="First Name"
                accessibilityLabel="First Name"
                value={firstName}
                onChangeText={setFirstName}
                returnKeyType="done"
                style={[styles.input, styles.half]}
              />
              <TextInput
                mode="outlined"
                placeholder="Last Name"
                accessibilityLabel="Last Name"
                value={lastName ?? ''}
                onChangeText={setLastName}
                returnKeyType="done"
                style={[styles.input, styles.half]}
              />
            </View>
            <TextInput
              mode="outlined"
              placeholder="Email"
              accessibilityLabel="Email"
              value={email ?? ''}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="done"
              style={styles.input}
            />
            {kind.types ? (
              <RadioGroup
                choices={kind.types}
                value={typeId ?? null}
                onChange={setTypeId}
                color={theme.primaryBold}
              />
            ) : null}
            <TextInput
              mode="outlined"
              placeholder="Tell us what is on your mind!"
              accessibilityLabel="Tell us what is on your mind!"
              value={message ?? ''}
              onChangeText={setMessage}
              multiline
              numberOfLines={4}
              returnKeyType="done"
              style={[styles.input, styles.message]}
            />
            <Button
              mode="contained"
              buttonColor={theme.primaryBold}
              onPress={haldleFeedSubmit}
              style={styles.send}
            >
              Send{' '}
            </Button>
            {sending ? (
              <View style={styles.cover} testID="feedback-sending">
                <ActivityIndicator aria-label="Loading" size="large" color={theme.primaryBold} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The cover is positioned against the card and repeats its corner radius of 10; change the two
 * together, or the overlay's corners will no longer match the card's.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  input: { backgroundColor: '#ffffff', marginBottom: 10 },
  message: { minHeight: 96, textAlignVertical: 'top' },
  send: { marginTop: 6, borderRadius: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 10,
  },
});
