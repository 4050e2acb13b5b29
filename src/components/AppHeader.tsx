import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../app/navigation';
import { useUser } from '../store/store';

export interface AppHeaderProps {
  /** Any value but the empty text shows the back control. */
  back?: unknown;
  /** Accepted and ignored: the bar always shows the app's title. */
  title?: string;
  /** Accepted and ignored. */
  navPath?: string;
}

/** The top bar of the landing and Menu tabs: back control, logo, app title and the news button. */
export function AppHeader({ back }: AppHeaderProps) {
  const { theme, assets } = useUser();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const showBack = back !== undefined && back !== null && back !== '' && back !== false;
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryBold, paddingTop: insets.top + 8 }]}>
      {showBack ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          aria-label="Back"
          hitSlop={10}
        >
          <Ionicons name="chevron-back" size={28} color={theme.white} />
        </Pressable>
      ) : null}
      <Image source={assets.logo} style={styles.logo} />
      <Text style={[styles.title, { color: theme.white }]} numberOfLines={1}>
        Vedora for Family
      </Text>
      <Pressable
        onPress={() => navigation.navigate('BlogListScreen')}
        accessibilityRole="button"
        aria-label="Health news"
      >
        <Image source={require('../assets/images/header/news.png')} style={styles.news} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 8, gap: 8 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
  news: { width: 40, height: 40, resizeMode: 'contain' },
});
