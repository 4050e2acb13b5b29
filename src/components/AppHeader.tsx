import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../app/navigation';
import { logFailure } from '../services/log';
import { useSignedInMember, useUser } from '../store/store';
import { Icon } from './Icon';
import { pollUnreadPosts } from './blogBadge';
import { touchTarget } from './touchTarget';

export const BLOG_POLL_MS = 3000;

export interface AppHeaderProps {
  /** Any value but the empty text shows the back control. */
  back?: unknown;
  /** Accepted and ignored: the bar always shows the app's title. */
  title?: string;
  /** Accepted and ignored. */
  navPath?: string;
}

/** Polls the unread-posts count while the bar is mounted and someone is signed in. */
function useUnreadPosts(): number {
  const [unread, setUnread] = useState(0);
  const signedIn = useSignedInMember() !== null;
  const signedInRef = useRef(signedIn);
  useEffect(() => {
    signedInRef.current = signedIn;
  }, [signedIn]);

  useEffect(() => {
    dayjs.locale('en');
    let mounted = true;
    let polling = false;
    const poll = () => {
      // Nothing is asked for while nobody is signed in, and a slow reply is not overtaken by the next tick.
      if (!signedInRef.current || polling) return;
      polling = true;
      pollUnreadPosts()
        .then((count) => {
          if (mounted) setUnread(count);
        })
        .catch((error) => logFailure('Error fetching blog data:', error))
        .finally(() => {
          polling = false;
        });
    };
    poll();
    const timer = setInterval(poll, BLOG_POLL_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);

  return unread;
}

/** The news button's name, which says the badge's number when it shows one. */
export function newsButtonName(unread: number): string {
  return unread > 0 ? `Health news, ${unread} unread` : 'Health news';
}

/** The top bar of the landing and Menu tabs: back control, logo, app title and the news button. */
export function AppHeader({ back }: AppHeaderProps) {
  const { theme, assets } = useUser();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const unread = useUnreadPosts();
  const showBack = back !== undefined && back !== null && back !== '' && back !== false;
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryBold, paddingTop: insets.top + 8 }]}>
      {showBack ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          aria-label="Back"
          style={styles.back}
        >
          <Icon set="Ionicons" name="chevron-back" size={28} color={theme.white} />
        </Pressable>
      ) : null}
      <Image source={assets.logo} style={styles.logo} />
      <Text style={[styles.title, { color: theme.white }]} numberOfLines={1} role="heading">
        Vedora for Family
      </Text>
      <Pressable
        onPress={() => navigation.navigate('BlogListScreen')}
        accessibilityRole="button"
        aria-label={newsButtonName(unread)}
        style={styles.newsButton}
      >
        <Image source={require('../assets/images/header/news.png')} style={styles.news} />
        {unread > 0 ? (
          <View style={styles.badge} testID="blog-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 8, gap: 8 },
  back: touchTarget(28, 32),
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
  newsButton: touchTarget(40),
  news: { width: 40, height: 40, resizeMode: 'contain' },
  badge: {
    // At the news picture's top-right corner, which sits 2 points inside the 44-point button.
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'red',
    backgroundColor: 'yellow',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'black', fontSize: 11, fontWeight: 'bold' },
});
