/*
 * Shows one blog post with its picture, by-line and HTML body, and lets the reader share it or
 * step through the list it came from. The route params are the only record of where the reader is:
 * the position is worked out from them, and Previous and Next navigate to this same route with a
 * neighbouring post and the same list. The body's links and the share text go through app
 * services, not straight to the system.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { AppConstants } from '../../app/AppConstants';
import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Icon } from '../../components/Icon';
import { RemotePicture } from '../../components/RemotePicture';
import { TitleBar } from '../../components/TitleBar';
import { MIN_TOUCH, touchTarget } from '../../components/touchTarget';
import { openLink } from '../../services/links';
import { pictureUrl } from '../../services/pictures';
import { shareText } from '../../services/share';
import { useUser } from '../../store/store';
import { postDate, type BlogPost } from './blogPost';

const INACTIVE = '#888';

/**
 * Held outside the component, so `RenderHtml` receives the same object on every render. `as const`
 * keeps `normal` a literal, as the style type requires.
 */
const tagsStyles = {
  body: { color: 'black', whiteSpace: 'normal' as const },
  p: { color: 'black', fontSize: 20 },
};

// A tapped link in a post goes through the app's link check like every other link from the backend.
const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openLink(href) } };

/** The share text: the title and an invitation to get the app from either store. */
export function shareMessage(blog: BlogPost): string {
  // A title that is not text counts as empty, so the message then starts with the four dots
  // instead of "undefined".
  const title = typeof blog.title === 'string' ? blog.title : '';
  return (
    `${title}....` +
    ' To see the more details download the app for IOS: ' +
    AppConstants.IOS_APP_URL +
    '  and  for Android: ' +
    AppConstants.ANDROID_APP_URL
  );
}

/** One post in full, with Previous and Next through the list it was opened from. */
export function BlogDetails() {
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BlogDetails'>>();
  // The casts check nothing at run time; whoever opens this route must pass a post and the list it
  // belongs to.
  const blog = params.blog as BlogPost;
  const blogs = params.blogs as BlogPost[];
  // Same type and same value: the list is the one the blog list handed over, ids unchanged.
  const position = useMemo(() => blogs.findIndex((entry) => entry.id === blog.id), [blog, blogs]);
  // `findIndex` gives -1 for a post that is not in the list, and then both buttons are inactive.
  const hasPrevious = position > 0;
  // The lower bound matters: -1 is less than `blogs.length - 1` for any list with entries, so Next
  // would otherwise open the first post. In a list of three, position 0 allows only Next, 1 allows
  // both and 2 only Previous.
  const hasNext = position >= 0 && position < blogs.length - 1;

  // The message is built at the press, from the post now shown.
  const onShare = () => shareText(shareMessage(blog));
  const handlePrevious = () => {
    // Navigating to the route already on top swaps its params instead of stacking a page, so Back
    // needs a single press. The list has to be passed along again, or the next post would have no
    // neighbours to look up.
    if (hasPrevious) navigation.navigate('BlogDetails', { blog: blogs[position - 1], blogs });
  };
  const handleNext = () => {
    if (hasNext) navigation.navigate('BlogDetails', { blog: blogs[position + 1], blogs });
  };

  // The object is rebuilt only when the post changes, so a new window width or theme does not hand
  // `RenderHtml` a new source. A description that is not text gives an empty body.
  const source = useMemo(
    () => ({ html: typeof blog.description === 'string' ? blog.description : '' }),
    [blog],
  );

  // Back names the list route outright, so it leaves the details whichever post is shown. The bar
  // of buttons comes after the scroll view and therefore lies over it.
  return (
    <View style={styles.page}>
      <TitleBar
        title="Details"
        back
        onBack={() => navigation.navigate('BlogListScreen')}
        right={
          <Pressable onPress={onShare} accessibilityRole="button" aria-label="Share" style={styles.share}>
            <Icon set="Ionicons" name="share-social" size={24} color="#fff" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {/* The title under it says what the post is. */}
        <RemotePicture uri={pictureUrl(blog.image)} style={styles.picture} />
        <Text style={styles.title}>{blog.title}</Text>
        <View style={styles.byLine}>
          <Text style={styles.meta}>By: {blog.writenby}</Text>
          <Text style={styles.meta}>{postDate(blog.date, 'MMM DD, YYYY')}</Text>
        </View>
        <Text style={styles.meta}>Source: {blog.source}</Text>
        <RenderHtml
          contentWidth={width}
          source={source}
          tagsStyles={tagsStyles}
          renderersProps={renderersProps}
        />
      </ScrollView>
      <View style={styles.bar}>
        <PageButton
          label="Previous"
          icon="arrow-back"
          active={hasPrevious}
          color={theme.primaryBold}
          onPress={handlePrevious}
        />
        <PageButton
          label="Next"
          icon="arrow-forward"
          active={hasNext}
          color={theme.primaryBold}
          onPress={handleNext}
        />
      </View>
    </View>
  );
}

/**
 * One flag drives the press, the state told to a screen reader and the colour, so the three cannot
 * disagree.
 */
function PageButton({
  label,
  icon,
  active,
  color,
  onPress,
}: {
  label: 'Previous' | 'Next';
  icon: 'arrow-back' | 'arrow-forward';
  active: boolean;
  color: string;
  onPress: () => void;
}) {
  // Built once and placed by label: before the text for Previous, after it for Next, so the arrow
  // is on the side it points to.
  const arrow = <Icon set="Ionicons" name={icon} size={18} color="#fff" />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!active}
      accessibilityRole="button"
      aria-disabled={!active}
      style={[styles.pageButton, { backgroundColor: active ? color : INACTIVE }]}
    >
      {label === 'Previous' ? arrow : null}
      <Text style={styles.pageButtonText}>{label}</Text>
      {label === 'Next' ? arrow : null}
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout; the content's bottom padding
 * of 90 lets the end of a post scroll out from behind it. `minHeight` keeps the page buttons at
 * the app's minimum touch size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, paddingBottom: 90 },
  share: touchTarget(24, 26),
  picture: { width: '100%', height: 200, borderRadius: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#222', marginVertical: 10 },
  byLine: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { fontSize: 14, color: '#555', marginBottom: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    gap: 6,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  pageButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
