/*
 * Draws the Menu tab: a card with the signed-in member's name, relation and photo above a list of
 * pressable rows taken from MENU_ENTRIES. The member's id goes from the store into useOwnCard,
 * which builds the loader that useLoad runs, and LoadState hands the loaded card to the render
 * function below it. The rows stand outside LoadState, so they are drawn whether or not the card
 * has loaded. A press on a row goes through open, which turns the profile row into a visit to the
 * member form and follows the entry's own route otherwise.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { AppHeader } from '../../components/AppHeader';
import { Icon, type GlyphName } from '../../components/Icon';
import { LoadState } from '../../components/LoadState';
import { pictureName } from '../../components/pictureName';
import { useLoad, type Load } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { pictureUrl } from '../../services/pictures';
import { readRecord, type Loaded } from '../../services/replies';
import { useSignedInMember } from '../../store/store';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';

/**
 * The fields have already been through text(), so a value the reply leaves out is an empty string
 * here and not undefined.
 */
interface Card {
  first_name: string;
  relation: string;
  profile_image: string;
}

/**
 * Keeps strings, turns a number into its digits (7 gives "7") and makes everything else empty, so
 * a null relation draws an empty line and not the word "null".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The member's card, reloaded on every focus; another member signing in starts it afresh. */
function useOwnCard(memberId: unknown): Load<Card> {
  // The memo hands useLoad the same function until memberId changes; without it each render would
  // pass a new one. With no member signed in the loader is null, so no request is built from a
  // missing id.
  const load = useMemo(
    () =>
      memberId === undefined || memberId === null
        ? null
        : async (): Promise<Loaded<Card>> => {
            // The id travels as a path segment, hence the String() around what may be a number.
            const outcome = await readRecord<Record<string, unknown>>('Profile fetch error', () =>
              getRequest('Api/get-member-details', { segments: [String(memberId)] }),
            );
            // A failed outcome holds no record to convert, so it is passed on as it came and
            // LoadState can show the failure.
            if (outcome.kind === 'failed') return outcome;
            const data = outcome.data;
            return {
              kind: 'ok',
              data: {
                first_name: text(data.first_name),
                relation: text(data.relation),
                profile_image: text(data.profile_image),
              },
            };
          },
    [memberId],
  );
  return useLoad(load, { on: 'focus' });
}

/**
 * The two names matched first are drawn from other icon sets; "local-pharmacy" becomes the
 * storefront glyph. Whatever is left is cast to an Ionicons name, which the compiler cannot check
 * because MenuEntry.icon is a plain string, so a new entry needs a real Ionicons name or a branch
 * of its own here.
 */
function EntryIcon({ icon }: { icon: string }) {
  const props = { size: 24, color: '#333' };
  if (icon === 'local-pharmacy') return <Icon set="MaterialIcons" name="storefront" {...props} />;
  if (icon === 'wheelchair') return <Icon set="FontAwesome" name="wheelchair" {...props} />;
  return <Icon set="Ionicons" name={icon as GlyphName<'Ionicons'>} {...props} />;
}

/** The Menu tab: the signed-in member's own card and the entries into the rest of the app. */
export function SettingScreen() {
  const navigation = useAppNavigation();
  const member = useSignedInMember();
  const card = useOwnCard(member?.id);

  const open = (entry: MenuEntry) => {
    if (entry.route === 'ProfileScreen') {
      // Always the signed-in member, whoever is highlighted on the landing tab.
      if (member) navigation.navigate('CreateMember', { member_id: member.id });
      // Returns even when no member is signed in, so this row never falls through to the
      // navigation by route name below.
      return;
    }
    navigation.navigate(entry.route);
  };

  return (
    <View style={styles.page}>
      <AppHeader title="Menu" back="" navPath="TabScreen" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="own-card">
          <LoadState load={card} failedText="Your profile could not be loaded." style={styles.cardState}>
            {(own) => {
              const photo = pictureUrl(own.profile_image);
              return (
                <View style={styles.cardRow}>
                  <View style={styles.photo}>
                    {/* Without a picture path there is nothing to show, so nothing is asked for. The first
                        name beside the photo is what a screen reader reads. */}
                    {photo ? (
                      <Image
                        source={{ uri: photo }}
                        style={styles.photo}
                        contentFit="cover"
                        cachePolicy="memory-disk"
                        {...pictureName(null)}
                      />
                    ) : null}
                  </View>
                  <View style={styles.cardText}>
                    <Text style={styles.name}>{own.first_name}</Text>
                    <Text style={styles.relation}>{own.relation}</Text>
                  </View>
                </View>
              );
            }}
          </LoadState>
        </View>
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.label}
            onPress={() => open(entry)}
            accessibilityRole="button"
            style={styles.entry}
          >
            <EntryIcon icon={entry.icon} />
            <Text style={styles.label}>{entry.label}</Text>
            <Icon set="Ionicons" name="chevron-forward-outline" size={22} color="#555" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The photo's radius of 35 is half its side of 70, which makes it a circle, and the hidden
 * overflow clips the picture to it. In a row the label's flex of 1 takes the free width and pushes
 * the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  content: { padding: 14, gap: 10 },
  card: {
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#fff',
    marginBottom: 6,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardState: { flexGrow: 0, padding: 8 },
  photo: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#eee', overflow: 'hidden' },
  cardText: { marginLeft: 14, flex: 1 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  relation: { fontSize: 15, color: '#666', marginTop: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    gap: 14,
  },
  label: { flex: 1, fontSize: 16, color: '#222' },
});
