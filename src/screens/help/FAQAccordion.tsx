/*
 * Draws a list of questions that fold and unfold around one piece of state, the index of the open
 * row. A press on a heading schedules a layout transition and then changes that index. Rendering
 * compares every row's position with it to choose the chevron and to mount or drop the answer,
 * while an effect on the same index drives the opacity of the answer box.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { useUser } from '../../store/store';

/**
 * Rows are keyed by position, so two entries may share the same question text.
 */
export interface FaqEntry {
  question: string;
  answer: string;
}

// Android's older renderer needs layout transitions switched on; the new one has them always on.
if (
  Platform.OS === 'android' &&
  !(global as { nativeFabricUIManager?: unknown }).nativeFabricUIManager &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/** Question headings of which at most one is open; the first is open at mount. */
export function FAQAccordion({ data }: { data: FaqEntry[] }) {
  const { theme } = useUser();
  // An index, with null for "all closed". With empty data the initial 0 matches no row.
  const [open, setOpen] = useState<number | null>(0);
  // The lazy initialiser keeps one animated value for the component's lifetime; a new one on each
  // render would lose a fade in progress.
  const [opacity] = useState(() => new Animated.Value(0));

  // Going from null to 2 fades the answer in from 0 to 1. Going straight from 0 to 2 keeps the
  // target at 1, so there is no new fade. On closing, the box is already unmounted, and the run to
  // 0 just readies the value for the next opening.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: open === null ? 0 : 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, opacity]);

  const toggleSection = (position: number) => {
    // Must come before the state change, because it applies to the next layout pass.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With row 0 open, pressing 0 gives null and pressing 3 gives 3, which closes row 0 in the
    // same update.
    setOpen((current) => (current === position ? null : position));
  };

  return (
    <View style={styles.list}>
      {data.map((entry, position) => {
        const isOpen = open === position;
        return (
          <View key={position} style={styles.section}>
            <Pressable
              onPress={() => toggleSection(position)}
              accessibilityRole="button"
              aria-expanded={isOpen}
              style={[styles.heading, { backgroundColor: theme.primaryBold }]}
            >
              <Text style={styles.question}>{entry.question}</Text>
              <Icon
                set="Ionicons"
                name={isOpen ? 'chevron-up' : 'chevron-down'}
                size={20}
                color="#fff"
                testID={isOpen ? 'chevron-up' : 'chevron-down'}
              />
            </Pressable>
            {isOpen ? (
              <Animated.View style={[styles.answerBox, { opacity }]}>
                <Text style={styles.answer}>{entry.answer}</Text>
              </Animated.View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  section: { borderRadius: 8, overflow: 'hidden' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  question: { color: '#fff', fontWeight: 'bold', fontSize: 16, flex: 1 },
  answerBox: { backgroundColor: '#EEEEEE', padding: 14 },
  answer: { color: 'black', fontSize: 15 },
});
