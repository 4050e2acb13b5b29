/*
 * Loads the banners once and lays them out in a row with a copy of the last one in front and of
 * the first one behind, then slides that row sideways. Positions count from the front copy, so
 * banner 1 stands at index 1. A movement updates the index only when it ends; reaching a copy
 * jumps to the real banner it shows, which makes the loop look endless. The index change in turn
 * restarts the timer for the next movement.
 */
import { Image as CachedImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { pictureName } from '../../../components/pictureName';
import { MIN_TOUCH } from '../../../components/touchTarget';
import { openLink } from '../../../services/links';
import { getBanners, type Banner } from './bannerRequest';

// The previous control shows right2.png and the next control left2.png.
const PREVIOUS_PICTURE = require('../../assets/images/logo/right2.png');
const NEXT_PICTURE = require('../../assets/images/logo/left2.png');

const HEIGHT = 170;
const ARROW = 30;

// The slide width is the window width when a carousel is first shown, kept from then on (also on rotation).
let slideWidth: number | undefined;
function getSlideWidth(): number {
  slideWidth ??= Dimensions.get('window').width;
  return slideWidth;
}

/**
 * Both in milliseconds. The timer runs for their sum, 4000 by default, and is restarted when a
 * movement ends on another index, so with several banners a new movement starts every 2000 + 4000
 * = 6000 ms.
 */
interface Props {
  autoSlideDelay?: number;
  slideDuration?: number;
}

/** The maker's banners, one at a time, moving on by themselves in an endless loop. */
export function InfiniteCarousel({ autoSlideDelay = 2000, slideDuration = 2000 }: Props) {
  const width = getSlideWidth();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [index, setIndex] = useState(1);
  // Created once and kept across renders. It starts one width to the left so that banner 1 shows,
  // not the copy in front of it.
  const [offset] = useState(() => new Animated.Value(-width));
  // The refs mirror the state for the timer and the animation callback, which outlive the render
  // that made them and would otherwise see old values.
  const bannersRef = useRef<Banner[]>([]);
  const indexRef = useRef(1);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const moveIndex = useCallback((next: number) => {
    // The ref changes at once, the state with the next render. Setting the same index again runs
    // no effect, so a single banner keeps its first interval going.
    indexRef.current = next;
    setIndex(next);
  }, []);

  const goToSlide = useCallback(
    (target: number) => {
      Animated.timing(offset, {
        toValue: -target * width,
        duration: slideDuration,
        useNativeDriver: Platform.OS !== 'web',
      }).start(
        // Also runs when a newer movement cuts this one short.
        () => {
          // With three banners, target 4 is the copy of banner 1: the strip jumps to -1 width and
          // index 1. Target 0 is the copy of banner 3: it jumps to -3 widths and index 3. Copy and
          // original show the same picture, so the jump is not seen.
          const count = bannersRef.current.length;
          if (target === count + 1) {
            offset.setValue(-width);
            moveIndex(1);
          } else if (target === 0) {
            offset.setValue(-count * width);
            moveIndex(count);
          } else {
            moveIndex(target);
          }
        },
      );
    },
    [moveIndex, offset, slideDuration, width],
  );

  // Reads the index when called, so one interval can serve many movements without being rebuilt.
  const slideNext = useCallback(() => goToSlide(indexRef.current + 1), [goToSlide]);
  const slidePrev = useCallback(() => goToSlide(indexRef.current - 1), [goToSlide]);

  const stopAutoSlide = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restartAutoSlide = useCallback(() => {
    // Clearing first keeps at most one interval running.
    stopAutoSlide();
    timer.current = setInterval(slideNext, autoSlideDelay + slideDuration);
  }, [autoSlideDelay, slideDuration, slideNext, stopAutoSlide]);

  useEffect(() => {
    let open = true;
    void getBanners().then((list) => {
      // A list that arrives after the page has closed is dropped.
      if (!open) return;
      bannersRef.current = list;
      setBanners(list);
    });
    return () => {
      open = false;
    };
  }, []);

  // Every change of the index or of the banners restarts the timer; closing stops it.
  useEffect(() => {
    if (banners.length > 0) restartAutoSlide();
    // Also runs before each rerun of the effect, so an interval started by an arrow press is
    // cleared here too.
    return stopAutoSlide;
  }, [index, banners, restartAutoSlide, stopAutoSlide]);

  // Banners 1, 2, 3 become 3, 1, 2, 3, 1, and a single banner becomes three slides. An empty list
  // is kept apart because it has no first or last banner to copy.
  const strip = banners.length > 0 ? [banners[banners.length - 1], ...banners, banners[0]] : [];

  return (
    <View style={[styles.carousel, { width }]} testID="banner-carousel">
      <Animated.View
        style={[styles.strip, { width: width * strip.length, transform: [{ translateX: offset }] }]}
      >
        {strip.map((banner, position) => (
          <Pressable
            key={position}
            accessibilityRole="link"
            aria-label={`Banner ${position === 0 ? banners.length : position === strip.length - 1 ? 1 : position}`}
            onPress={() => {
              if (banner.app_url) void openLink(banner.app_url);
            }}
            style={({ pressed }) => [styles.slide, { width }, pressed && styles.pressed]}
          >
            <CachedImage
              source={{ uri: banner.url }}
              contentFit="contain"
              style={styles.picture}
              {...pictureName(null)}
            />
          </Pressable>
        ))}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        aria-label="Previous banner"
        onPress={() => {
          slidePrev();
          // Starts the wait afresh, so an automatic movement that was nearly due does not cut into
          // this one.
          restartAutoSlide();
        }}
        style={[styles.arrow, styles.previous]}
      >
        <Image source={PREVIOUS_PICTURE} style={styles.arrowPicture} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-label="Next banner"
        onPress={() => {
          slideNext();
          restartAutoSlide();
        }}
        style={[styles.arrow, styles.next]}
      >
        <Image source={NEXT_PICTURE} style={styles.arrowPicture} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow box starts at 170 * 0.8 - (44 - 30) = 122 and ends at 166. The picture sits at its
 * bottom, from 136 to 166, and so stays inside the height of 170.
 */
const styles = StyleSheet.create({
  carousel: { height: HEIGHT, overflow: 'hidden', marginBottom: 10 },
  strip: { flexDirection: 'row', height: HEIGHT },
  slide: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', height: '100%' },
  // Each arrow picture stays 30 x 30 at the side edge with its top at 80% of the height; its pressable box
  // is 44 x 44 and grows up and inwards, since the carousel hides whatever lies outside it.
  arrow: {
    position: 'absolute',
    top: HEIGHT * 0.8 - (MIN_TOUCH - ARROW),
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  previous: { left: 0, alignItems: 'flex-start' },
  next: { right: 0, alignItems: 'flex-end' },
  arrowPicture: { width: ARROW, height: ARROW },
});
