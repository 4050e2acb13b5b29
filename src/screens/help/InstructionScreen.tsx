/*
 * Lays out the app's how-to guide inside the shared frame: first a tour card with a play button,
 * then numbered step cards, then a longer card about sharing the app. The step cards are generated
 * from a table of title and body pairs, with numbers taken from their positions. The play button
 * asks the copilot library to start, and the zone wrapped around the first card gives that tour
 * its starting point.
 */
import { Pressable, Text, View } from 'react-native';
import { useCopilot } from 'react-native-copilot';

import { Icon } from '../../components/Icon';
import { TourZone } from '../../components/TourZone';
import { touchTarget } from '../../components/touchTarget';
import { useUser } from '../../store/store';
import { Card, HowToFrame, SampleEmail, ScreenPicture, styles } from './HowToFrame';

/**
 * Numbers the items from 1 and puts each on its own line: ['Open', 'Save'] becomes "1. Open", a
 * line break, then "2. Save". The result is one string, drawn by a single Text.
 */
const lines = (items: string[]) => items.map((item, i) => `${i + 1}. ${item}`).join('\n');

/** A numbered how-to card: "Step n – title" over its body. */
function renderStep(step: number, title: string, body: string) {
  // This is called as a plain function inside map, so the key must sit on the Card it returns. The
  // step number is unique within the list.
  return (
    <Card key={step}>
      <Text style={styles.heading}>{`Step ${step} – ${title}`}</Text>
      <Text style={styles.body}>{body}</Text>
    </Card>
  );
}

/**
 * Pairs of title and body, where the position decides the number: index 4, the doctors, becomes
 * Step 5. The bodies refer to steps 1 and 5 by number, and the sharing card below is written as
 * Step 8 because seven entries come before it. Adding, removing or moving an entry means updating
 * those texts. The a, b and c lines of the appointments are appended outside the helper so that
 * they do not get numbers of their own.
 */
const STEPS: [string, string][] = [
  [
    'Create your profile',
    'Open Menu and choose My Profile to create your own profile with the needed details.',
  ],
  ['Add a family member', 'Add each family member the same way as your own profile in step 1.'],
  [
    'Add a medicine',
    lines([
      'Choose the family member who takes the medicine.',
      'Enter the medicine name.',
      'Choose a picture that looks like the medicine.',
      'Enter the dose as a quantity (for example 1).',
      'Enter the strength in mg or ml.',
      'Choose the time to take it.',
      'Add more times with the "Add Reminder Time" button.',
      'Save the medicine.',
      'Find the medicine on Home at its times.',
    ]),
  ],
  [
    'Note: How Medicine Reminders and Notifications work',
    lines([
      'You get a reminder 5 minutes before the dose time.',
      'You get a second reminder at the dose time.',
      'You get a last reminder 5 minutes after the dose time when the dose is not marked.',
      'A dose stays open for 30 minutes from its time to be marked as taken or not taken.',
    ]),
  ],
  [
    'Add Doctors',
    lines([
      'Fill in the doctor’s name, office name, phone, e-mail and address; city, state, zip code and website are optional.',
      'Add the doctor’s picture (optional).',
      'Add the office logo (optional).',
      'Save the doctor.',
    ]),
  ],
  [
    'Add Appointments',
    lines([
      'Open Appointments and press "+" at the top right.',
      'Choose the family member.',
      'Choose the appointment type and then the provider.',
      'Choose the date and time.',
      'Find the appointment on Home on its day.',
      'Appointment reminders come:',
    ]) +
      '\n   a. a reminder ahead of the appointment day,\n   b. a reminder on the appointment day,\n   c. a reminder shortly before the appointment time.',
  ],
  ['Add Pharmacies, Hospitals, Rehabs', '1. Add them the same way as doctors in step 5.'],
];

/**
 * Numbered from 1 when drawn. Each text also serves as its own React key, so no two paragraphs may
 * be identical.
 */
const SHARE_PARAGRAPHS = [
  'Once a family member is added, the main account holder can share the app with that member.',
  'To share: open Menu, choose "Settings", then "Share", choose iOS or Android, choose how to send the message and send it. The new member then receives an e-mail like the sample below.',
  'Once the app is installed, the new member signs in with their e-mail address and the temporary password.',
  'We recommend that the new member changes the password right away.',
  'Medicine and appointment information is saved and shared with the family.',
];

/** How to start using the app, step by step, with the control that starts the guided tour. */
export function InstructionScreen() {
  // The hook reads the tour from React context, so this screen has to be rendered below the
  // library's provider.
  const { start } = useCopilot();
  const { theme } = useUser();
  // Asks the tour to start from its first zone every time; the tour itself guards nothing else.
  const StartNow = () => {
    // Called with no arguments on purpose: handing start directly to onPress would pass the press
    // event as its first parameter, where a step name is expected. The catch swallows a rejected
    // start, so a failed one shows nothing and raises no unhandled rejection.
    start().catch(() => undefined);
  };
  // The play icon is drawn at 36 and its press area is sized from the same number, so change both
  // together. The words beside it are outside the Pressable and do not react.
  return (
    <HowToFrame title="App Feature Introduction">
      {/* The tour needs a zone on screen to begin: this card is its first one. */}
      <TourZone order={1} name="tourStart" text="App Tour - Start">
        <Card>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text style={[styles.heading, { marginBottom: 0 }]}>App Tour - Start</Text>
            <Pressable
              onPress={StartNow}
              accessibilityRole="button"
              aria-label="Start the app tour"
              style={touchTarget(36)}
            >
              <Icon set="Ionicons" name="play-circle" size={36} color={theme.primaryBold} />
            </Pressable>
          </View>
        </Card>
      </TourZone>
      {STEPS.map(([title, body], i) => renderStep(i + 1, title, body))}
      <Card>
        <Text style={styles.heading}>Step 8 – How to Share the App with Family Members</Text>
        {SHARE_PARAGRAPHS.map((paragraph, i) => (
          <Text style={[styles.body, { marginBottom: 8 }]} key={paragraph}>
            <Text style={styles.bold}>{`${i + 1}. `}</Text>
            {paragraph}
          </Text>
        ))}
        <Text style={styles.body}>- Start of Email -</Text>
        <SampleEmail />
        <Text style={styles.body}>- End of Email -</Text>
        <Text style={[styles.body, styles.italic, { marginTop: 8 }]}>
          This is how the member screen looks after a second or third family member was added:
        </Text>
        <ScreenPicture source={require('../../assets/images/logo/membersAdded.png')} />
      </Card>
    </HowToFrame>
  );
}
