/*
 * Supplies the shared layout and building blocks of the how-to pages. HowToFrame draws the themed
 * bar and puts the page's children in one scroll view; the children can be built from the card,
 * picture and sample e-mail components here. They all draw from one exported style sheet, so
 * changing an entry there alters every place that uses it. Only the frame reads the theme and
 * navigation; the other components render fixed styles from their props or constant text.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { touchTarget } from '../../components/touchTarget';
import { useUser } from '../../store/store';

/** The how-to pages' frame: brand bar with a framed back chevron, then one scroll of cards. */
export function HowToFrame({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  // The top inset is added to the bar's own 10 of padding, so an inset of 44 gives 54: the bar's
  // colour reaches the top edge while its contents stay below the system area.
  const insets = useSafeAreaInsets();
  // The empty view that ends the bar is 30 wide, like the framed chevron that starts it. It
  // balances the chevron so the title does not shift to the right.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { backgroundColor: theme.primaryBold, paddingTop: insets.top + 10 }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          aria-label="Back"
          style={styles.backTarget}
        >
          <View style={[styles.back, { borderColor: theme.lightgray }]}>
            <Icon set="Ionicons" name="chevron-back" size={22} color={theme.white} />
          </View>
        </Pressable>
        <Text style={[styles.title, { color: theme.white }]} role="heading" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {/* Reachable by the keyboard, which scrolls it; the page may hold nothing else to focus. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0} role="region" aria-label={title}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * A card sets no gap to its neighbours; the 12 between them comes from the scroll view's content
 * style.
 */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A phone-screen picture of the app. */
export function ScreenPicture({ source }: { source: ImageSourcePropType }) {
  // The box is fixed at 280 by 600. With contain, a picture of other proportions is shown whole
  // with free space at two sides, not cropped or stretched.
  return <Image source={source} style={styles.picture} resizeMode="contain" />;
}

/** The invitation e-mail a new member receives, as a sample. */
export function SampleEmail() {
  // The message body is a string in braces because \n works as a line break only there; in plain
  // JSX text the backslash and letter would be printed.
  return (
    <View style={styles.email} testID="sample-email">
      <Row label="Subject: " value="Vedora for Family – New User" />
      <Row label="From: " value="support@vedorafamily.com" />
      <Row label="To: " value="emma.smith@example.com" />
      <Text style={styles.emailText}>
        {
          'Hello Emma Smith,\n\nA new user account has been created for you. Please download and install the app and sign in from one of the links below.'
        }
      </Text>
      {/* Drawn like links, but this is only a sample of the message: nothing opens. */}
      <Row label="IOS: " value="Download" link />
      <Row label="Android: " value="Download" link />
      <Row label="Email: " value="emma.smith@example.com" />
      <Row label="Temporary Password: " value="Ab3x" />
    </View>
  );
}

/**
 * The link flag changes only colour and underline and adds no press handler. Without it the value
 * takes its look from the surrounding text, as nested Text inherits its parent's style.
 */
function Row({ label, value, link }: { label: string; value: string; link?: boolean }) {
  return (
    <Text style={styles.emailText}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={link ? styles.link : undefined}>{value}</Text>
    </Text>
  );
}

/**
 * Exported because the entries heading, body and italic are not used by the components here and
 * are there for importing pages.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  // The framed chevron draws 30 x 28.
  backTarget: touchTarget(30, 28),
  back: { borderWidth: 1, borderRadius: 8, padding: 2, width: 30, alignItems: 'center' },
  side: { width: 30 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
  content: { padding: 12, paddingBottom: 40, gap: 12 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  body: { fontSize: 14, color: '#333', lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  picture: {
    width: 280,
    height: 600,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: 'black',
    marginVertical: 10,
  },
  email: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'black',
    padding: 10,
    marginVertical: 10,
    gap: 4,
  },
  emailText: { fontSize: 14, color: '#222' },
  link: { color: 'blue', textDecorationLine: 'underline' },
});
