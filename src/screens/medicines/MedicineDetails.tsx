import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { sameId } from '../../components/sameId';
import { ERROR_RED } from '../../components/textColours';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl, pillUrl } from '../../services/pictures';
import { readRequest, unexaminedRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { CriticalMark } from './CriticalMark';
import { isCritical } from './MedList';
import { RemotePicture } from '../../components/RemotePicture';
import type { FamilyMember, Medicine, Reminder } from './types';

type DetailsMedicine = Medicine<Reminder>;

const isRecord = (value: unknown): value is DetailsMedicine =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One medicine as the backend stores it, with its item menu. */
export function MedicineDetails() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicineDetails'>>();
  const medicineId = params?.medicine_id;
  const companyId = useSignedInMember()?.company_id;

  const [medicine, setMedicine] = useState<DetailsMedicine | null>(null);
  const [members, setMembers] = useState<FamilyMember[]>([]);
  const [loading, setLoading] = useState(true);
  const [picturesLoading, setPicturesLoading] = useState(true);
  const [highlighted, setHighlighted] = useState<Id[]>([]);

  const fetchData = useCallback(async () => {
    const outcome = await readRequest<unknown>('Error fetching:', () =>
      getRequest('Api/get-medicine-details', { segments: [medicineId ?? ''] }),
    );
    if (outcome.kind === 'ok') {
      if (isRecord(outcome.data)) setMedicine(outcome.data);
      else logFailure('Error fetching:', 'the reply holds no medicine');
    }
    setLoading(false);
  }, [medicineId]);

  useEffect(() => {
    if (companyId === undefined) return;
    readRequest<unknown>('Error fetching users:', () =>
      getRequest('Api/member-list', { query: [['company_id', companyId]] }),
    ).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      if (Array.isArray(outcome.data)) setMembers(outcome.data as FamilyMember[]);
      else logFailure('Error fetching users:', 'the reply holds no member list');
    });
  }, [companyId]);

  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const getDelete = async (id: Id) => {
    const outcome = await unexaminedRequest('Error fetching data:', () =>
      getRequest('Api/delete-medicine', { segments: [id] }),
    );
    // Whatever the reply says, a reply that reads as JSON ends the screen; only a failed request keeps it.
    if (outcome.kind === 'done') navigation.goBack();
    else showAlert('Medicine not deleted', 'Please check your connection and try again.');
  };

  const toggleHighlight = (id: Id) =>
    setHighlighted((ids) =>
      ids.some((o) => sameId(o, id)) ? ids.filter((o) => !sameId(o, id)) : [...ids, id],
    );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator aria-label="Loading" size="large" color="grey" />
      </View>
    );
  }

  const pictureDone = () => setPicturesLoading(false);
  const times = Array.isArray(medicine?.time) ? medicine.time : [];
  const critical = medicine !== null && isCritical(medicine);

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]} testID="medicine-details">
      <TitleBar title="Medicine Details" back logo />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.line}>
            <View style={styles.block}>
              {medicine ? (
                <RemotePicture
                  uri={pictureUrl(medicine.profile_image)}
                  style={[styles.picture, styles.rounded]}
                  fit="cover"
                  loading={picturesLoading}
                  onLoadEnd={pictureDone}
                  label={medicine.customer_name}
                />
              ) : null}
              <Text style={styles.caption}>{medicine?.customer_name ?? ''}</Text>
            </View>
            <ThreeDotMenu
              disabled={!medicine}
              onEdit={() => {
                if (medicine) navigation.navigate('EditMedicine', { medicine_id: medicine.id });
              }}
              onDelete={() => (medicine ? getDelete(medicine.id) : undefined)}
            />
          </View>

          <View style={styles.line}>
            <View style={styles.block}>
              {medicine ? (
                <RemotePicture
                  uri={pillUrl(medicine.icon)}
                  style={styles.picture}
                  fit="contain"
                  loading={false}
                  onLoadEnd={pictureDone}
                  label={medicine.name}
                />
              ) : null}
              <Text style={styles.name}>{medicine?.name ?? ''}</Text>
              {critical ? <CriticalMark size={40} style={styles.mark} /> : null}
            </View>
            <View style={styles.times}>
              {times.map((reminder, index) => (
                <View key={`${String(reminder.reminder_id)}-${index}`} style={styles.timeBox}>
                  <Text style={styles.timeText}>{reminder.time ?? ''}</Text>
                </View>
              ))}
            </View>
          </View>

          <View style={styles.row}>
            <Text style={styles.rowTitle}>Dose</Text>
            <Text style={styles.rowValue}>{medicine?.dose ?? ''}</Text>
          </View>
          <View style={[styles.row, styles.rowShaded]}>
            <Text style={styles.rowTitle}>Strength</Text>
            <Text style={styles.rowValue}>{medicine?.strength ?? ''}</Text>
          </View>

          {critical ? (
            <View style={styles.note}>
              <Text style={styles.noteTitle}>Below Member will got Criticle Notifications</Text>
              {members
                .filter((member) => String(member.is_critical) === '1')
                .map((member, index) => {
                  const selected = highlighted.some((id) => sameId(id, member.id));
                  return (
                    <Pressable
                      key={`${String(member.id)}-${index}`}
                      onPress={() => toggleHighlight(member.id)}
                      accessibilityRole="checkbox"
                      aria-checked={selected}
                      style={[styles.member, selected && styles.memberSelected]}
                    >
                      <Text
                        style={styles.memberText}
                      >{`${member.first_name ?? ''} (${member.relation ?? ''})`}</Text>
                    </Pressable>
                  );
                })}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 14 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 14, gap: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  block: { alignItems: 'center', minWidth: 90 },
  picture: { width: 60, height: 60 },
  rounded: { borderRadius: 10 },
  caption: { marginTop: 4, fontSize: 15, color: '#222' },
  name: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: '#222' },
  mark: { position: 'absolute', top: -8, right: -8 },
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 6,
    flex: 1,
    marginLeft: 12,
  },
  timeBox: {
    borderWidth: 1,
    borderColor: '#ED5C74',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  timeText: { fontSize: 13, color: '#222' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, borderRadius: 6 },
  rowShaded: { backgroundColor: '#f1f1f1' },
  rowTitle: { fontWeight: 'bold', color: '#333' },
  rowValue: { color: '#222' },
  note: { gap: 6 },
  noteTitle: { color: ERROR_RED, fontWeight: 'bold' },
  member: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 10 },
  memberSelected: { borderColor: '#1479FF', backgroundColor: '#EAF2FF' },
  memberText: { fontSize: 15, color: '#222' },
});
