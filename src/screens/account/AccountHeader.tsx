/*
 * Draws the logo and app name, then an optional back chevron, an optional title and whatever
 * children the page passes, stacked in one column. The colours and the logo come from the user
 * store, so the header follows the active theme. It holds no state and leaves navigation to the
 * page through `onBack`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { touchTarget } from '../../components/touchTarget';
import { useUser } from '../../store/store';

interface Props {
  /** The app name beside the logo, exactly as each screen writes it. */
  appName: string;
  /** Shows the white chevron under the logo. */
  onBack?: () => void;
  /**
   * Left out or empty, no heading is drawn.
   */
  title?: string;
  children?: React.ReactNode;
}

/** The brand-coloured top of the sign-in, sign-up and password-reset pages. */
export function AccountHeader({ appName, onBack, title, children }: Props) {
  const { theme, assets } = useUser();
  // The top inset is added to a fixed 16, so an inset of 44 gives a padding of 60 and the brand
  // row stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <View style={styles.brand}>
        <Image source={assets.logo} style={styles.logo} />
        <Text style={[styles.appName, { color: theme.white }]}>{appName}</Text>
      </View>
      {onBack ? (
        <Pressable onPress={onBack} accessibilityRole="button" aria-label="Back" style={styles.back}>
          <Icon set="Ionicons" name="chevron-back" size={30} color={theme.white} />
        </Pressable>
      ) : null}
      {title ? (
        <Text style={[styles.title, { color: theme.white }]} role="heading">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `alignSelf` keeps the back control at the left edge at its own width; without it the column
 * would stretch it and the whole row would react to a press.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, resizeMode: 'contain' },
  appName: { fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  back: { ...touchTarget(30, 34), alignSelf: 'flex-start' },
  title: { fontSize: 26, fontWeight: 'bold' },
});
