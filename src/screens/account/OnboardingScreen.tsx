/*
 * Shows the welcome pages in a swipe pager and leads on to Login. While it is open it also puts
 * the stored user record into the store, sets up the handling of notification presses and makes
 * sure the default notification channel exists when a message arrives in the foreground. These
 * side tasks run in effects, and a failed read or channel setup is ignored, so the pager stays
 * usable.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Onboarding, { type NextButtonProps } from 'react-native-onboarding-swiper';

import { useAppNavigation } from '../../app/navigation';
import { createDefaultChannel } from '../../services/notifications';
import { onForegroundMessage } from '../../services/push';
import { setUserData } from '../../store/actions';
import { useAppDispatch, useUser } from '../../store/store';
import { PagerDoneButton, pagerImageBox } from './PagerDoneButton';
import { readStoredUserData } from './storedUserData';
import { useNotificationPressToTabs } from './useNotificationPressToTabs';

/**
 * Each require needs a literal path, because the bundler finds the images by reading the source; a
 * path put together at run time would not be included.
 */
const pictures = {
  logos: require('../../assets/images/screens/onboarding/logos.png'),
  reminder: require('../../assets/images/screens/onboarding/reminder.png'),
  doctor: require('../../assets/images/screens/onboarding/doctor.png'),
  report: require('../../assets/images/screens/onboarding/report.png'),
  next: require('../../assets/images/screens/onboarding/next.png'),
};

/**
 * The pages appear in this order. Size is used for both width and height, so a picture of 300 gets
 * a 300 by 300 box and is fitted inside it without distortion.
 */
const PAGES = [
  {
    picture: pictures.logos,
    size: 200,
    title: `Welcome To${' '.repeat(23)}Vedora For Family`,
    subtitle: 'One App to Manage your all Family Members, medicine tracker, doctors appointment!',
  },
  {
    picture: pictures.reminder,
    size: 300,
    title: 'Medicine Reminder',
    subtitle:
      'Schedule precise, customizable reminders for pills, vitamins. Get notified by sound, vibration!',
  },
  {
    picture: pictures.doctor,
    size: 300,
    title: 'Family Doctor',
    subtitle:
      'Connect with your healthcare team seamlessly. Share reports electronically with doctors, labs, or pharmacists.',
  },
  {
    picture: pictures.report,
    size: 300,
    title: 'Medicine Report',
    subtitle: 'Track the medicine taken not taken reports and share it with your doctor!',
  },
];

/**
 * The pressable area and the drawn circle are separate views, so the area can be larger than what
 * is seen. The label is needed because the button holds only a picture.
 */
function NextButton({ onPress }: NextButtonProps) {
  const { theme } = useUser();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-label="Next" style={styles.nextTarget}>
      <View style={[styles.next, { backgroundColor: theme.primaryBold }]}>
        <Image source={pictures.next} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** The four-page welcome pager; skip and done lead to Login. */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  useNotificationPressToTabs(navigation);

  // The result goes into the store without a change of route. If reading fails, the store keeps
  // what it had.
  useEffect(() => {
    readStoredUserData()
      .then((record) => dispatch(setUserData(record)))
      .catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    // Two kinds of failure are caught apart: the outer try covers a subscription that throws at
    // once, the inner catch a channel that cannot be created later. Returning the subscription's
    // result hands it to React as the effect's cleanup.
    try {
      // Kept on purpose beside the root component's own handling of the same messages.
      return onForegroundMessage(() => void createDefaultChannel().catch(() => undefined));
    } catch {
      // Without a subscription there is nothing to undo when the screen goes.
      return undefined;
    }
  }, []);

  const openLogin = () => navigation.navigate('Login');
  // The page list is mapped to the shape the pager expects, with a white background on each page.
  // The pager is told not to control the status bar, so its look is left to the rest of the app.
  return (
    <View style={styles.page}>
      <Onboarding
        pages={PAGES.map(({ picture, size, title, subtitle }) => ({
          backgroundColor: '#ffffff',
          image: <Image source={picture} style={{ width: size, height: size, resizeMode: 'contain' }} />,
          title,
          subtitle,
        }))}
        titleStyles={styles.title}
        subTitleStyles={styles.subtitle}
        onSkip={openLogin}
        onDone={openLogin}
        NextButtonComponent={NextButton}
        DoneButtonComponent={PagerDoneButton}
        controlStatusBar={false}
        imageContainerStyles={pagerImageBox}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  subtitle: { textAlign: 'center', paddingHorizontal: 16 },
  // The 40-point circle takes presses in a 44-point box, 2 points of its margin each way.
  nextTarget: { width: 44, height: 44, margin: 8, alignItems: 'center', justifyContent: 'center' },
  next: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 24, height: 24 },
});
