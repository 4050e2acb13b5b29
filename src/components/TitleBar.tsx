import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../app/navigation';
import { useUser } from '../store/store';
import { Icon } from './Icon';
import { touchTarget } from './touchTarget';

const LOGO = require('../assets/images/logo/logo.png');

interface Props {
  title: string;
  /** Shows the white chevron; by default it goes back one screen. */
  back?: boolean;
  onBack?: () => void;
  /** Shows the app logo beside the chevron. */
  logo?: boolean;
  /** Drawn at the right edge (an add button, a menu trigger). */
  right?: React.ReactNode;
}

/** The brand-coloured top bar that stack screens draw for themselves. */
export function TitleBar({ title, back, onBack, logo, right }: Props) {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const goBack = onBack ?? (() => navigation.goBack());
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryBold, paddingTop: insets.top + 10 }]}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            aria-label="Back"
            style={[styles.back, logo ? styles.backWithLogo : styles.backAlone]}
          >
            <Icon set="Ionicons" name="chevron-back" size={28} color={theme.white} />
            {logo ? <Image source={LOGO} style={styles.logo} /> : null}
          </Pressable>
        ) : logo ? (
          <Image source={LOGO} style={styles.logo} />
        ) : null}
      </View>
      <Text style={[styles.title, { color: theme.white }]} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  side: { width: 80, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { flexDirection: 'row' },
  // The chevron alone draws 28 x 32; with the logo beside it, 70 x 40.
  backAlone: touchTarget(28, 32),
  backWithLogo: touchTarget(70, 40),
  logo: { width: 40, height: 40, borderRadius: 8, marginLeft: 2 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
});
