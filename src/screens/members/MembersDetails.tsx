import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { ContactLink } from '../../components/ContactLink';
import { clickToCall, writeEmail } from '../../components/contactLinks';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl } from '../../services/pictures';
import { readRequest, testedRequest } from '../../services/replies';
import { useUser } from '../../store/store';
import { LoadFailed } from './LoadFailed';
import { MemberPhoto } from './MemberPhoto';
import { fullName, isRecord, shownText, type Member } from './memberRecord';

/** 0, "0" and the empty text hide the item menu (the account holder); a missing `parent_id` shows it. */
export function offersItemMenu(parentId: unknown): boolean {
  if (parentId === null || parentId === undefined) return true;
  if (typeof parentId === 'number') return parentId !== 0;
  if (typeof parentId === 'string') return Number(parentId) !== 0;
  return true;
}

const DELETE_FAILED = 'The member could not be deleted. Please try again.';

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; member: Member };

/** One member's card with the item menu that edits or deletes them. Loaded once, when it opens. */
export function MembersDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'MembersDetails'>>();
  const memberId = route.params?.member_id;
  return <MemberCard key={String(memberId)} memberId={memberId} />;
}

function MemberCard({ memberId }: { memberId: Id }) {
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [photoLoading, setPhotoLoading] = useState(true);

  useEffect(() => {
    let live = true;
    (async () => {
      const outcome = await readRequest('Error fetching data:', () =>
        getRequest('Api/get-member-details/', { segments: [memberId] }),
      );
      if (!live) return;
      if (outcome.kind === 'ok' && isRecord(outcome.data) && outcome.data.id !== undefined) {
        setLoad({ kind: 'ready', member: outcome.data as Member });
      } else {
        if (outcome.kind === 'ok') logFailure('Error fetching data:', 'the reply holds no member');
        setLoad({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator aria-label="Loading" size="large" />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <LoadFailed title="Member Details" message="This member could not be loaded. Go back and try again." />
    );
  }
  const { member } = load;

  // Only a reply that says the member is gone leaves the page; any failure is shown and the page stays.
  const getDelete = async () => {
    const outcome = await testedRequest('Error fetching data:', async () => {
      const wire = await getRequest('Api/delete-member/', { segments: [member.id] });
      if (!wire.ok) throw new Error(`HTTP ${wire.status}`);
      return wire;
    });
    if (outcome.kind === 'ok') {
      navigation.navigate('TabScreen');
      return;
    }
    const message = outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : DELETE_FAILED;
    if (outcome.kind !== 'failed') logFailure('Error fetching data:', 'the delete was refused');
    showAlert('Delete failed', message);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Member Details" back logo />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MemberPhoto
            uri={pictureUrl(member.profile_image)}
            size={150}
            loading={photoLoading}
            onLoadEnd={() => setPhotoLoading(false)}
            name={fullName(member).trim()}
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
              onDelete={getDelete}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
