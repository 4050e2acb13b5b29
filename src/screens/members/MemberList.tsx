/*
 * Loads the members of the signed-in member's company and draws each as a card with photo, contact
 * links and a button to the details page. The load runs on focus, so a member saved on another
 * screen shows up on return. `LoadState` stands between the load and the list and calls the render
 * function with the loaded members. Ids are passed on to the details route unchanged.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import { ContactLink } from '../../components/ContactLink';
import { clickToCall, writeEmail } from '../../components/contactLinks';
import { TitleBar } from '../../components/TitleBar';
import { TourZone } from '../../components/TourZone';
import { LoadState } from '../../components/LoadState';
import { useLoad } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { pictureUrl } from '../../services/pictures';
import { readList } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { MemberPhoto } from './MemberPhoto';
import { fullName, shownText, type Member } from './memberRecord';
import { FloatingAddButton } from '../../components/FloatingAddButton';

/** The family's members as cards, reloaded each time the list is shown. */
export function MemberList() {
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const me = useSignedInMember();
  // Undefined while there is no signed-in member, which holds the load back below.
  const companyId = me?.company_id;
  // One flag shared by all the cards' photos, not one per card. It starts true and is never set
  // back, so a later reload does not put the photos into their loading state again.
  const [loading, setLoading] = useState(true);

  // The flag is dropped once the outcome is in, whatever its kind, so it does not depend on a
  // photo finishing. The cast on `companyId` holds because this function is handed to `useLoad`
  // only when the id is not undefined.
  const fetchUsers = useCallback(async () => {
    const outcome = await readList<Member>('Error fetching users:', () =>
      getRequest('Api/member-list', { query: [['company_id', companyId as string | number]] }),
    );
    setLoading(false);
    return outcome;
  }, [companyId]);
  // Passing null instead of a loader means no request goes out without a company id. Once the id
  // is known, the callback is rebuilt around it.
  const members = useLoad(companyId === undefined ? null : fetchUsers, { on: 'focus' });

  // The first photo to finish ends the loading state for every card, since they share the flag.
  // The empty dependency list keeps the function the same across renders.
  const photoDone = useCallback(() => setLoading(false), []);

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Members" back logo />
      <TourZone
        order={2}
        name="members"
        text="In order to add a medicine we need to add a member and then we add a medicine."
      >
        <View />
      </TourZone>
      <LoadState load={members} failedText="The family members could not be loaded.">
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(member) => String(member.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={styles.card} testID="member-card">
                <MemberPhoto
                  uri={pictureUrl(item.profile_image)}
                  size={70}
                  loading={loading}
                  onLoadEnd={photoDone}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={2}>
                    {fullName(item)}
                  </Text>
                  <ContactLink
                    text={shownText(item.email)}
                    onPress={() => writeEmail(item.email)}
                    style={styles.line}
                  />
                  <ContactLink
                    text={shownText(item.phone)}
                    onPress={() => clickToCall(shownText(item.phone))}
                    style={styles.line}
                  />
                  <Text style={styles.line}>{shownText(item.relation)}</Text>
                </View>
                <Button
                  mode="contained"
                  compact
                  buttonColor={theme.primaryBold}
                  onPress={() => navigation.navigate('MembersDetails', { member_id: item.id })}
                >
                  Details
                </Button>
              </View>
            )}
          />
        )}
      </LoadState>
      <FloatingAddButton label="Add member" onPress={() => navigation.navigate('CreateMember')} />
    </View>
  );
}

/**
 * `texts` takes the width left between the photo and the button, so a long name wraps, up to its
 * two lines, instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, paddingBottom: 100, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 14, color: '#444', marginTop: 2 },
});
