import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id } from '../../app/routes';
import { MemberSelector, type ChipMember } from '../../components/MemberSelector';
import { sameId } from '../../components/sameId';
import { TitleBar } from '../../components/TitleBar';
import { TourZone } from '../../components/TourZone';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl, pillUrl } from '../../services/pictures';
import { isNoRecords, readRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { CriticalMark } from './CriticalMark';
import { RemotePicture } from '../../components/RemotePicture';
import type { ListTime, Medicine } from './types';
import { FloatingAddButton } from '../../components/FloatingAddButton';

type ListMedicine = Medicine<ListTime>;

export const isCritical = (medicine: Pick<Medicine, 'is_critical'>) => String(medicine.is_critical) === '1';

/** The family's members for the chips; null leaves the chips as they are (a failure, or no `data`). */
async function loadChips(companyId: Id | undefined): Promise<ChipMember[] | null> {
  if (companyId === undefined) return null;
  const outcome = await readRequest<unknown>('Error fetching users:', () =>
    getRequest('Api/member-list', { query: [['company_id', companyId]] }),
  );
  if (outcome.kind !== 'ok' || outcome.data === undefined) return null;
  const list = Array.isArray(outcome.data) ? outcome.data : [];
  return list.filter((m): m is ChipMember => typeof m === 'object' && m !== null);
}

/** The family's medicine cabinet, one member at a time: the Medicines tab and the route MedicineList. */
export function MedList() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const me = useSignedInMember();
  const companyId = me?.company_id;

  const [medicines, setMedicines] = useState<ListMedicine[]>([]);
  const [loading, setLoading] = useState(true);
  const [members, setMembers] = useState<ChipMember[]>([]);
  const [selected, setSelected] = useState<unknown>(me?.id ?? null);

  const fetchData = useCallback(async () => {
    if (companyId === undefined) return;
    const outcome = await readRequest<unknown>('Error fetching data:', () =>
      getRequest('Api/get-medicine', { segments: [companyId] }),
    );
    if (outcome.kind === 'ok') {
      if (isNoRecords(outcome.data)) setMedicines([]);
      else if (Array.isArray(outcome.data)) setMedicines(outcome.data as ListMedicine[]);
      else logFailure('Error fetching data:', 'the reply holds no medicine list');
    }
    setLoading(false);
  }, [companyId]);

  const fetchUsers = useCallback(() => {
    loadChips(companyId).then((list) => list && setMembers(list));
  }, [companyId]);

  // Chips load at mount and on a chip tap; the medicines on every focus.
  useEffect(() => {
    loadChips(companyId).then((list) => list && setMembers(list));
  }, [companyId]);
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const handleUserSelect = (id: Id) => {
    setSelected(id);
    fetchUsers();
  };

  const pictureDone = useCallback(() => setLoading(false), []);

  const Details = (medicine: ListMedicine) =>
    navigation.navigate('MedicineDetails', { medicine_id: medicine.id });

  const renderItem = ({ item }: { item: ListMedicine }) =>
    sameId(item.customer_id, selected) ? (
      <MedicineCard
        medicine={item}
        loading={loading}
        onPictureDone={pictureDone}
        onPress={() => Details(item)}
      />
    ) : null;

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]} testID="medicine-list">
      <TitleBar title="Medicines" logo />
      <TourZone order={3} name="medicines" text="This is the Medicine List. Click Next to go to Tab Screen.">
        <View />
      </TourZone>
      <View>
        <MemberSelector
          members={members}
          signedInId={me?.id}
          highlightedId={selected}
          nameSuffix=" "
          picturesLoading={loading}
          onPictureLoaded={pictureDone}
          onSelect={handleUserSelect}
        />
      </View>
      {loading ? (
        <ActivityIndicator
          aria-label="Loading"
          size="large"
          color={theme.primaryBold}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={medicines}
          renderItem={renderItem}
          keyExtractor={(medicine, index) => `${String(medicine.id)}-${index}`}
          extraData={selected}
          contentContainerStyle={styles.list}
        />
      )}
      <FloatingAddButton label="Add medicine" onPress={() => navigation.navigate('AddMedicine')} />
    </View>
  );
}

interface CardProps {
  medicine: ListMedicine;
  loading: boolean;
  onPictureDone: () => void;
  onPress: () => void;
}

function MedicineCard({ medicine, loading, onPictureDone, onPress }: CardProps) {
  const times = Array.isArray(medicine.time) ? medicine.time : [];
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.pillColumn}>
        <RemotePicture
          uri={pillUrl(medicine.icon)}
          style={styles.picture}
          fit="contain"
          loading={loading}
          onLoadEnd={onPictureDone}
          label={medicine.name}
        />
        <Text style={styles.name}>{medicine.name ?? ''}</Text>
        {isCritical(medicine) ? <CriticalMark size={22} style={styles.mark} /> : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>Dose </Text>
        <Text style={styles.value}>{`${medicine.dose ?? ''} `}</Text>
      </View>
      <View style={styles.column}>
        <RemotePicture
          uri={pictureUrl(medicine.profile_image)}
          style={[styles.picture, styles.rounded]}
          fit="cover"
          loading={loading}
          onLoadEnd={onPictureDone}
          label={medicine.customer_name}
        />
        <Text style={styles.value}>{medicine.customer_name ?? ''}</Text>
      </View>
      <View style={styles.times}>
        {times.map((entry, index) => (
          <View key={`${String(entry.id)}-${index}`} style={styles.timeBox}>
            <Text style={styles.timeText}>{entry.time ?? ''}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 40 },
  list: { padding: 10, paddingBottom: 100, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    gap: 8,
  },
  pillColumn: { width: 80, alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  rounded: { borderRadius: 10 },
  mark: { position: 'absolute', top: -4, right: 0 },
  name: { fontWeight: 'bold', marginTop: 4, textAlign: 'center', color: '#222' },
  label: { color: '#666', fontSize: 13 },
  value: { color: '#222', fontSize: 14, marginTop: 2, textAlign: 'center' },
  times: { flex: 1.2, gap: 4 },
  timeBox: {
    borderWidth: 1,
    borderColor: '#ED5C74',
    borderRadius: 6,
    paddingVertical: 3,
    paddingHorizontal: 4,
  },
  timeText: { fontSize: 12, textAlign: 'center', color: '#222' },
});
