/*
 * Draws a header in the theme's bold primary colour, with an arrow on the left, a centred title
 * and an optional element on the right. The arrow navigates to the route named by the caller
 * instead of popping the history, so its target does not depend on how the user reached the page.
 * The top safe-area inset is added to the padding, so the colour fills the area behind the status
 * bar while the content sits below it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { touchTarget } from '../../components/touchTarget';
import { useUser } from '../../store/store';

interface Props {
  title: string;
  /** The list the arrow goes to by name. */
  to: 'PharmacyList' | 'RehabList' | 'Pharmacies' | 'Hospitals';
  right?: React.ReactNode;
}

/** The bar of the older provider pages: a plain arrow without the logo that goes to the kind's list. */
export function ArrowBar({ title, to, right }: Props) {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryBold, paddingTop: insets.top + 12 }]}>
      <View style={styles.side}>
        <Pressable
          onPress={() => navigation.navigate(to)}
          accessibilityRole="button"
          aria-label="Back"
          style={touchTarget(26)}
        >
          <Icon set="Ionicons" name="arrow-back" size={26} color="#ffffff" />
        </Pressable>
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * Both sides are 40 wide, even when `right` is empty, so the flexible title between them stays
 * centred in the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
});
