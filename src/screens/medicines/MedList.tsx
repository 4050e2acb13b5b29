/*
 * Shows a company's medicines as cards, limited to the member whose chip is highlighted. One
 * request fetches the medicines of the whole company each time the screen gains focus, and the
 * member filter is applied later, while rows are drawn, so a chip tap needs no new medicine
 * request. The highlighted id and a single picture-loading flag are the shared state: chips, rows
 * and both pictures of a card read or change them. Pressing a card hands only its id to the
 * details route. The critical test lives here too, and the details screen imports it.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id } from '../../app/routes';
import { LoadState } from '../../components/LoadState';
import { MemberChips } from '../../components/MemberChips';
import type { ChipMember } from '../../components/MemberSelector';
import { sameId } from '../../components/sameId';
import { TitleBar } from '../../components/TitleBar';
import { TourZone } from '../../components/TourZone';
import { useFamilyMembers } from '../../components/useFamilyMembers';
import { useLoad } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { pictureUrl, pillUrl } from '../../services/pictures';
import { readList } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { CriticalMark } from './CriticalMark';
import { RemotePicture } from '../../components/RemotePicture';
import type { ListTime, Medicine } from './types';
import { FloatingAddButton } from '../../components/FloatingAddButton';

/**
 * Entries of `time` are ListTime here, with an `id` and a `time` text. The details screen reads
 * Reminder entries, keyed by `reminder_id`, so the two shapes are not interchangeable.
 */
type ListMedicine = Medicine<ListTime>;

/**
 * Comparing as text accepts both the number 1 and the string '1'. Null, undefined, 0 and also
 * `true` (which becomes 'true') count as not critical.
 */
export const isCritical = (medicine: Pick<Medicine, 'is_critical'>) => String(medicine.is_critical) === '1';

/**
 * Asks by company, not by member, so the reply holds the medicines of several people and the
 * caller must pick out the ones to show.
 */
const fetchMedicines = (companyId: Id) =>
  readList<ListMedicine>('Error fetching data:', () =>
    getRequest('Api/get-medicine', { segments: [companyId] }),
  );

/** The family's medicine cabinet, one member at a time: the Medicines tab and the route MedicineList. */
export function MedList() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const me = useSignedInMember();
  // Undefined while there is no signed-in member, which turns the loader below into null instead
  // of a request without a company.
  const companyId = me?.company_id;

  // The pictures' spinners: they go with the first medicine reply or the first picture drawn.
  const [loading, setLoading] = useState(true);
  // The signed-in member is preselected. useState reads this value on the first render only, so a
  // later change of `me` leaves the selection where it is.
  const [selected, setSelected] = useState<unknown>(me?.id ?? null);

  // Memoised so that useLoad is handed the same function until the company changes; an inline
  // function would be a new one on every render. The spinner flag is cleared once the request
  // resolves, without looking at the outcome, so the pictures do not depend on it being a good
  // one.
  const fetchData = useMemo(
    () =>
      companyId === undefined
        ? null
        : async () => {
            const outcome = await fetchMedicines(companyId);
            setLoading(false);
            return outcome;
          },
    [companyId],
  );
  // The chips load at mount and on a chip tap; the medicines on every focus.
  const members = useFamilyMembers<ChipMember>('mount');
  const medicines = useLoad(fetchData, { on: 'focus' });

  // The highlight moves at once and does not wait for the members to reload. The medicines are not
  // requested again, because the list in hand already covers the other members.
  const handleUserSelect = (id: Id) => {
    setSelected(id);
    void members.reload();
  };

  // Shared by the chips and both pictures of each card, so the first picture to finish ends the
  // spinners of them all. Nothing sets the flag back to true, so later reloads on focus keep the
  // spinners off.
  const pictureDone = useCallback(() => setLoading(false), []);

  const Details = (medicine: ListMedicine) =>
    navigation.navigate('MedicineDetails', { medicine_id: medicine.id });

  // Rows of other members return null instead of being removed from the data. With customer ids 3,
  // 1, 3 and member 3 selected, rows 0 and 2 draw a card and row 1 draws nothing. The data does
  // not change on a chip tap, hence `selected` is also given to the list as extraData.
  const renderItem = ({ item }: { item: ListMedicine }) =>
    sameId(item.customer_id, selected) ? (
      <MedicineCard
        medicine={item}
        loading={loading}
        onPictureDone={pictureDone}
        onPress={() => Details(item)}
      />
    ) : null;

  // Title, chips and add button stand outside LoadState, so they stay usable while the medicines
  // load or after they fail. The row key joins id and index, so a repeated id 7 still gives
  // distinct keys, '7-0' and '7-1'.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]} testID="medicine-list">
      <TitleBar title="Medicines" logo />
      <TourZone order={3} name="medicines" text="This is the Medicine List. Click Next to go to Tab Screen.">
        <View />
      </TourZone>
      <View>
        <MemberChips
          load={members}
          signedInId={me?.id}
          highlightedId={selected}
          nameSuffix=" "
          picturesLoading={loading}
          onPictureLoaded={pictureDone}
          onSelect={handleUserSelect}
        />
      </View>
      <LoadState load={medicines} failedText="Your medicines could not be loaded." style={styles.spinner}>
        {(list) => (
          <FlatList
            data={list}
            renderItem={renderItem}
            keyExtractor={(medicine, index) => `${String(medicine.id)}-${index}`}
            extraData={selected}
            contentContainerStyle={styles.list}
          />
        )}
      </LoadState>
      <FloatingAddButton label="Add medicine" onPress={() => navigation.navigate('AddMedicine')} />
    </View>
  );
}

interface CardProps {
  medicine: ListMedicine;
  /**
   * The screen's one flag, not a state of this card: it can turn false because of a picture on
   * another card or on a chip.
   */
  loading: boolean;
  onPictureDone: () => void;
  onPress: () => void;
}

/**
 * Draws one row from left to right: pill, dose, member, times. A null name or member name becomes
 * an empty text, so the words 'null' or 'undefined' do not reach the screen through the dose
 * template either.
 */
function MedicineCard({ medicine, loading, onPictureDone, onPress }: CardProps) {
  // Anything but an array, null included, is treated as no times; calling map on it would throw
  // and take the whole list down.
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
        />
        <Text style={styles.name} numberOfLines={2}>
          {medicine.name ?? ''}
        </Text>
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
        />
        <Text style={styles.value} numberOfLines={2}>
          {medicine.customer_name ?? ''}
        </Text>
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

/**
 * The pill column is fixed at 80 and the rest is shared 1 : 1 : 1.2, so 320 points left after gaps
 * and padding give 100, 100 and 120. The critical mark is positioned absolutely and therefore does
 * not push the pill or the name aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flexGrow: 0, marginTop: 16 },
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
