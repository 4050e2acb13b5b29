import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { AppHeader } from '../../components/AppHeader';
import { sameId } from '../../components/sameId';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl } from '../../services/pictures';
import { readRequest } from '../../services/replies';
import { useSignedInMember } from '../../store/store';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';

interface Card {
  /** The member the card was loaded for. */
  memberId: unknown;
  first_name: string;
  relation: string;
  profile_image: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The member's card, reloaded on every focus; a late reply for a member no longer signed in is dropped. */
function useOwnCard(memberId: unknown): Card | null {
  const [card, setCard] = useState<Card | null>(null);
  const current = useRef(memberId);
  useEffect(() => {
    current.current = memberId;
  }, [memberId]);

  useFocusEffect(
    useCallback(() => {
      if (memberId === undefined || memberId === null) return;
      void readRequest('Profile fetch error', () =>
        getRequest('Api/get-member-details', { segments: [String(memberId)] }),
      ).then((outcome) => {
        if (outcome.kind !== 'ok') return;
        const data = outcome.data as Record<string, unknown> | null | undefined;
        if (typeof data !== 'object' || data === null) {
          logFailure('Profile fetch error', 'the reply holds no member');
          return;
        }
        if (!sameId(current.current, memberId)) return;
        setCard({
          memberId,
          first_name: text(data.first_name),
          relation: text(data.relation),
          profile_image: text(data.profile_image),
        });
      });
    }, [memberId]),
  );

  // A card loaded for someone else (before a sign-out) is not shown.
  return card && sameId(card.memberId, memberId) ? card : null;
}

function EntryIcon({ icon }: { icon: string }) {
  const props = { size: 24, color: '#333' };
  if (icon === 'local-pharmacy') return <MaterialIcons name="storefront" {...props} />;
  if (icon === 'wheelchair') return <FontAwesome name="wheelchair" {...props} />;
  return <Ionicons name={icon as keyof typeof Ionicons.glyphMap} {...props} />;
}

/** The Menu tab: the signed-in member's own card and the entries into the rest of the app. */
export function SettingScreen() {
  const navigation = useAppNavigation();
  const member = useSignedInMember();
  const card = useOwnCard(member?.id);
  const photo = pictureUrl(card?.profile_image);

  const open = (entry: MenuEntry) => {
    if (entry.route === 'ProfileScreen') {
      // Always the signed-in member, whoever is highlighted on the landing tab.
      if (member) navigation.navigate('CreateMember', { member_id: member.id });
      return;
    }
    navigation.navigate(entry.route);
  };

  return (
    <View style={styles.page}>
      <AppHeader title="Menu" back="" navPath="TabScreen" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="own-card">
          <View style={styles.photo}>
            {/* Without a picture path there is nothing to show, so nothing is asked for. */}
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            ) : null}
          </View>
          <View style={styles.cardText}>
            <Text style={styles.name}>{card?.first_name ?? ''}</Text>
            <Text style={styles.relation}>{card?.relation ?? ''}</Text>
          </View>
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
            <Ionicons name="chevron-forward-outline" size={22} color="#555" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  content: { padding: 14, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#fff',
    marginBottom: 6,
  },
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
