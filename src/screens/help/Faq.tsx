/*
 * Shows a page with a title bar over a scrolling accordion. The entries are built once when the
 * module loads, by pairing each question with the same answer text, and are handed to the
 * accordion as they are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { TitleBar } from '../../components/TitleBar';
import { FAQAccordion, type FaqEntry } from './FAQAccordion';

// One answer for every question, as the page has always shown it.
const ANSWER = 'Click to add member button adn file all basic details';

/**
 * Order matters here: the accordion opens index 0 at mount, so the first question is the one shown
 * unfolded.
 */
export const FAQ_ENTRIES: FaqEntry[] = [
  'How to Add Members?',
  'How to add Medicine?',
  'How to add Appointment?',
  'How to add Doctor?',
  'How to add Pharmacy?',
  'How to Genrate Report?',
].map((question) => ({ question, answer: ANSWER }));

/** The in-app questions page. */
export function Faq() {
  // Back goes to the TabScreen route by name instead of popping one screen.
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <TitleBar title="FAQ" back onBack={() => navigation.navigate('TabScreen')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FAQAccordion data={FAQ_ENTRIES} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
});
