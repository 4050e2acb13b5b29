/*
 * Loads the health posts and shows the first as a large featured card and the others in rows of
 * two. One effect asks for the list on mount and again on a timer, and the replies reach the page
 * through the load object, which LoadState turns into cards, an empty note or a failure text.
 * Until the first data arrives a skeleton of pulsing blocks stands in. Gaining focus also resets
 * the unread-post count, apart from the polling. Pressing a card opens BlogDetails with that post
 * and the list then held.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { resetUnreadPosts } from '../../components/blogBadge';
import { LoadState } from '../../components/LoadState';
import { RemotePicture } from '../../components/RemotePicture';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl } from '../../services/pictures';
import { readList } from '../../services/replies';
import { useUser } from '../../store/store';
import { formatTitle, postDate, type BlogPost } from './blogPost';

/**
 * The tick, not the guaranteed gap between requests: a tick that finds a request pending is
 * skipped. With a reply that takes 4 s, the request sent at 0 s is still out at 3 s, so the next
 * one leaves at 6 s.
 */
export const BLOG_LIST_POLL_MS = 3000;
/**
 * Both limits are exact lengths, since formatTitle pads as well as cuts. A 60-character title gets
 * 30 blanks on the featured card and loses its last 10 characters in the grid.
 */
const FIRST_TITLE_LENGTH = 90;
const GRID_TITLE_LENGTH = 50;

/** The health-information posts: a featured card and a two-column grid, polled while the page is open. */
export function BlogListScreen() {
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const { width } = useWindowDimensions();
  // The empty dependency list keeps one function for the life of the screen, so useLoad is not
  // handed a new loader on each render.
  const fetchBlogs = useCallback(
    () => readList<BlogPost>('Error fetching blog data:', () => getRequest('Api/posts')),
    [],
  );
  const posts = useLoad(fetchBlogs, { on: 'manual' });
  // Taken out of the load object so that the polling effect depends on this function alone.
  // Whenever it changes identity, the effect clears its timer and polls again at once.
  const { reload } = posts;

  useEffect(() => {
    // Only the latest load may land, so a tick waits for the request before it: with a backend slower
    // than the tick, each new poll would otherwise drop the one still on its way. A failed poll keeps
    // what is shown and the next tick tries again.
    let waiting = false;
    const poll = () => {
      if (waiting) return;
      waiting = true;
      // The flag is released in finally, so a rejected reload frees the next tick just as a
      // finished one does. Without that, one rejection would end the polling for good.
      void reload({ quiet: true }).finally(() => {
        waiting = false;
      });
    };
    // The load is set to manual, and setInterval first fires only after a full tick, so this
    // direct call is what starts the first load without a 3 s wait.
    poll();
    const timer = setInterval(poll, BLOG_LIST_POLL_MS);
    // Stops further ticks but does not cancel a request already sent. The cleanup follows
    // mounting, not focus, so the timer keeps running while another screen covers a still mounted
    // page.
    return () => clearInterval(timer);
  }, [reload]);

  // useFocusEffect needs a memoized callback, or the reset would run again after every render
  // while focused. The braces matter too: the callback returns nothing, because a returned value
  // would be taken for a cleanup function, and a promise is not one.
  const setBlogCount = useCallback(() => {
    resetUnreadPosts().catch((error) => logFailure('Error setting blog count:', error));
  }, []);
  useFocusEffect(setBlogCount);

  // Undefined data, as before the first reply, becomes an empty list, so the splitting below needs
  // no check of its own.
  const blogs = posts.data ?? [];
  const open = (blog: BlogPost) => navigation.navigate('BlogDetails', { blog, blogs });
  const buttonWidth = width * 0.28;

  const readMore = (blog: BlogPost) => (
    <Pressable
      onPress={() => open(blog)}
      accessibilityRole="button"
      style={[styles.readMore, { backgroundColor: theme.primaryBold, width: buttonWidth }]}
    >
      <Text style={styles.readMoreText}>Read More</Text>
      <Icon set="Ionicons" name="arrow-forward" size={14} color="#fff" />
    </Pressable>
  );

  const renderFirstBlog = (blog: BlogPost) => (
    <View style={styles.card} testID="featured-post">
      {/* The picture and the title open the post as one control, named by the title. */}
      <Pressable onPress={() => open(blog)} accessibilityRole="button">
        <RemotePicture uri={pictureUrl(blog.image)} style={styles.firstPicture} />
        <Text style={styles.firstTitle}>{formatTitle(blog.title, FIRST_TITLE_LENGTH)}</Text>
      </Pressable>
      <Text style={styles.meta}>Source: {blog.source}</Text>
      <View style={styles.byLine}>
        <Text style={styles.meta}>By: {blog.writenby}</Text>
        <Text style={styles.meta}>{postDate(blog.date, 'MMM DD, YY')}</Text>
      </View>
      {readMore(blog)}
    </View>
  );

  const renderBlogItem = (blog: BlogPost) => (
    <View style={[styles.card, styles.gridCard]} key={String(blog.id)}>
      <Pressable onPress={() => open(blog)} accessibilityRole="button">
        <RemotePicture uri={pictureUrl(blog.image)} style={styles.gridPicture} />
        <Text style={styles.gridTitle}>{formatTitle(blog.title, GRID_TITLE_LENGTH)}</Text>
      </Pressable>
      {readMore(blog)}
    </View>
  );

  // With no posts, first is undefined and others is empty; that undefined is what the empty check
  // further down tests.
  const [first, ...others] = blogs;
  const rows: BlogPost[][] = [];
  // Seven posts leave six after the featured one, giving rows from i = 0, 2 and 4. Six posts leave
  // five, so the last slice holds a single post, whose flex: 1 card fills the whole row.
  for (let i = 0; i < others.length; i += 2) rows.push(others.slice(i, i + 2));
  // Both conditions are needed: a later poll may be loading again, but with data present the cards
  // stay instead of giving way to the skeleton.
  const firstLoad = posts.state === 'loading' && posts.data === undefined;

  return (
    <View style={styles.page}>
      <TitleBar title="Health Info" back onBack={() => navigation.navigate('TabScreen')} />
      <ScrollView contentContainerStyle={styles.content}>
        {firstLoad ? (
          <Skeleton buttonWidth={buttonWidth} />
        ) : (
          <LoadState
            load={posts}
            failedText="The posts could not be loaded."
            isEmpty={() => first === undefined}
            empty={<Text style={styles.empty}>No posts to show yet.</Text>}
          >
            {() =>
              first ? (
                <>
                  {renderFirstBlog(first)}
                  {rows.map((row) => (
                    <View style={styles.row} key={row.map((blog) => String(blog.id)).join('|')}>
                      {row.map(renderBlogItem)}
                    </View>
                  ))}
                </>
              ) : null
            }
          </LoadState>
        )}
      </ScrollView>
    </View>
  );
}

/** The placeholder page: one featured card and six grid cards, each block pulsing on its own. */
function Skeleton({ buttonWidth }: { buttonWidth: number }) {
  // The key is also the card's position: starts 0, 2 and 4, each with its successor, give the six
  // distinct keys 0 to 5.
  const gridCard = (key: number) => (
    <View style={[styles.card, styles.gridCard]} key={key}>
      <ShimmerEffect style={styles.gridPicture} />
      <ShimmerEffect style={styles.titleBlock} />
      <ShimmerEffect style={[styles.buttonBlock, { width: buttonWidth }]} />
    </View>
  );
  return (
    <View testID="blog-skeleton">
      <View style={styles.card}>
        <ShimmerEffect style={styles.firstPicture} />
        <ShimmerEffect style={styles.titleBlock} />
        <ShimmerEffect style={styles.titleBlock} />
        <ShimmerEffect style={[styles.buttonBlock, { width: buttonWidth }]} />
      </View>
      {[0, 2, 4].map((start) => (
        <View style={styles.row} key={start}>
          {gridCard(start)}
          {gridCard(start + 1)}
        </View>
      ))}
    </View>
  );
}

/** One skeleton block, pulsing between two greys, 800 ms each way. */
export function ShimmerEffect({ style }: { style: object | object[] }) {
  // The lazy initializer creates the value once. A new one on each render would restart the pulse
  // through the effect's dependency.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 800, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the block leaves the page.
    return () => pulse.stop();
  }, [value]);
  // Each colour channel is interpolated between the ends: at value 0.5, E0 (224) and F8 (248) meet
  // at 236, a grey of #ECECEC.
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: ['#E0E0E0', '#F8F8F8'] });
  return <Animated.View style={[style, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 30 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', gap: 10 },
  gridCard: { flex: 1 },
  firstPicture: { width: '100%', height: 200, borderRadius: 10 },
  gridPicture: { width: '100%', height: 100, borderRadius: 8 },
  firstTitle: { fontSize: 17, fontWeight: 'bold', color: '#222', marginVertical: 8 },
  gridTitle: { fontSize: 14, fontWeight: 'bold', color: '#222', marginVertical: 6, textAlign: 'left' },
  meta: { fontSize: 13, color: '#555', marginBottom: 4 },
  byLine: { flexDirection: 'row', justifyContent: 'space-between' },
  readMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 6,
    paddingVertical: 6,
    marginTop: 6,
  },
  readMoreText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  titleBlock: { height: 0, marginVertical: 8 },
  buttonBlock: { height: 10, borderRadius: 4, marginTop: 6 },
  empty: { textAlign: 'center', color: '#555', marginTop: 40, fontSize: 16 },
});
