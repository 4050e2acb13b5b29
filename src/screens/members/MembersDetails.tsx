import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { ContactLink } from '../../components/ContactLink';
import { clickToCall, writeEmail } from '../../components/contactLinks';
import { useStillShown } from '../../components/useStillShown';
import { LoadState } from '../../components/LoadState';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl } from '../../services/pictures';
import { deleteRequest, failureTitle, readRecord, type Loaded } from '../../services/replies';
import { useUser } from '../../store/store';
import { MemberPhoto } from './MemberPhoto';
import { fullName, shownText, type Member } from './memberRecord';

/** 0, "0" and the empty text hide the item menu (the account holder); a missing `parent_id` shows it. */
export function offersItemMenu(parentId: unknown): boolean {
  if (parentId === null || parentId === undefined) return true;
  if (typeof parentId === 'number') return parentId !== 0;
  if (typeof parentId === 'string') return Number(parentId) !== 0;
  return true;
}

/**
 * One member's card with the item menu that edits or deletes them. Loaded when it opens and again each time
 * it comes back into view (from the member form, say), keeping the card shown until the new reply arrives.
 */
export function MembersDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'MembersDetails'>>();
  const memberId = route.params?.member_id;
  return <MemberCard key={String(memberId)} memberId={memberId} />;
}

const hasId = (data: Member) => data.id !== undefined && data.id !== null;

function MemberCard({ memberId }: { memberId: Id }) {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme } = useUser();
  const [photoLoading, setPhotoLoading] = useState(true);

  const getEditData = useCallback(async (): Promise<Loaded<Member>> => {
    const outcome = await readRecord<Member>('Error fetching data:', () =>
      getRequest('Api/get-member-details/', { segments: [memberId] }),
    );
    if (outcome.kind === 'ok' && !hasId(outcome.data)) {
      logFailure('Error fetching data:', 'the reply holds no member');
      return { kind: 'failed' };
    }
    return outcome;
  }, [memberId]);
  const load = useLoad(getEditData, { on: 'focus' });

  // Only a reply that says the member is gone leaves the page; a refusal or a failure is shown.
  const getDelete = async (member: Member) => {
    const outcome = await deleteRequest('Error fetching data:', () =>
      getRequest('Api/delete-member/', { segments: [member.id] }),
    );
    if (outcome.kind !== 'deleted') {
      showAlert(failureTitle('Delete failed', outcome), outcome.message);
      return;
    }
    // A reply that comes after the user has moved on (to the member form) must not take that screen away.
    if (stillShown()) navigation.navigate('TabScreen');
  };

  const card = (member: Member) => (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <MemberPhoto
          // A new photo after an edit starts afresh, even where the old one could not be loaded.
          key={member.profile_image ?? ''}
          uri={pictureUrl(member.profile_image)}
          size={150}
          loading={photoLoading}
          onLoadEnd={() => setPhotoLoading(false)}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{fullName(member)}</Text>
          <Text style={styles.line}>{shownText(member.relation)}</Text>
          <ContactLink
            text={shownText(member.phone)}
            onPress={() => clickToCall(shownText(member.phone))}
            style={styles.line}
          />
          <ContactLink
            text={shownText(member.email)}
            onPress={() => writeEmail(shownText(member.email))}
            style={styles.line}
          />
          <Text style={styles.bold}>{shownText(member.relation)}</Text>
        </View>
        {offersItemMenu(member.parent_id) ? (
          <ThreeDotMenu
            keepOpenWhileAsking
            onEdit={() => navigation.navigate('CreateMember', { member_id: member.id })}
            onDelete={() => getDelete(member)}
          />
        ) : null}
      </View>
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Member Details" back logo />
      <LoadState load={load} failedText="This member could not be loaded.">
        {card}
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 10,
    padding: 10,
    gap: 10,
    backgroundColor: '#ffffff',
  },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 14, color: '#444' },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#222' },
});
