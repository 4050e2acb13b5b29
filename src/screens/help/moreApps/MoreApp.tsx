import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStoreChoiceSheet } from '../../../components/StoreChoiceSheet';
import { TitleBar } from '../../../components/TitleBar';
import { openLink } from '../../../services/links';
import { InfiniteCarousel } from './InfiniteCarousel';
import { moreAppsTiles } from './moreAppsTiles';

/** Opens a store page or web site outside the app; the outcome is not awaited. */
function onShare(link: string) {
  void openLink(link);
}

/** "More Apps by Us": the maker's apps, each leading to its store page, and the banner carousel. */
export function MoreApp() {
  const { width, height } = useWindowDimensions();
  const tiles = useMemo(() => moreAppsTiles(), []);
  const chooseStore = useStoreChoiceSheet();
  const chosen = useRef({ ios: '', android: '' });
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A wait still running when the page closes shows no sheet.
  useEffect(() => {
    const pending = waits.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The sheet reads the links when a choice is made, so it offers those of the latest tile pressed.
  const showActionSheet = () =>
    chooseStore(
      {
        get ios() {
          return chosen.current.ios;
        },
        get android() {
          return chosen.current.android;
        },
      },
      onShare,
    );

  const shareAction = (iosLink: string, androidLink: string) => {
    chosen.current = { ios: iosLink, android: androidLink };
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      showActionSheet();
    }, 1000);
    waits.current.add(wait);
  };

  const tileSize = { width: width * 0.28, height: height * 0.13 };
  // 1.6 responsive font units: 1.6 % of the window height.
  const nameSize = (height * 1.6) / 100;

  return (
    <View style={styles.page}>
      <TitleBar title="More Apps by Us" back logo />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.name}
              accessibilityRole="button"
              aria-label={tile.name}
              onPress={() => shareAction(tile.iosLink, tile.androidLink)}
              style={({ pressed }) => [styles.tile, tileSize, pressed && styles.pressed]}
            >
              <Image source={tile.logo} style={styles.logo} resizeMode="contain" />
              <Text style={[styles.name, { fontSize: nameSize }]}>{tile.name}</Text>
            </Pressable>
          ))}
        </View>
        <InfiniteCarousel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  scroll: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  tile: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  logo: { width: 60, height: 60 },
  name: { color: '#000000', textAlign: 'center', marginTop: 4 },
});
