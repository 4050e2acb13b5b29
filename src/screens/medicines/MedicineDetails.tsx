/*
 * Shows a single medicine, chosen by the route's medicine_id, with its pictures, reminder times,
 * dose and strength, and adds a note of members when the medicine counts as critical. The record
 * travels from fetchData through useLoad into LoadState, which passes it to card for drawing. The
 * members come from a separate load with its own LoadState inside the card, so the two can succeed
 * or fail apart. Deleting goes through getDelete, which either reports why it failed and stays, or
 * leaves the screen. Highlighted members live in local state and are not sent to the backend from
 * here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { checkboxKeys } from '../../components/checkboxKeys';
import { useStillShown } from '../../components/useStillShown';
import { LoadState } from '../../components/LoadState';
import { sameId } from '../../components/sameId';
import { ERROR_RED } from '../../components/textColours';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { useFamilyMembers } from '../../components/useFamilyMembers';
import { useLoad } from '../../components/useLoad';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { pictureUrl, pillUrl } from '../../services/pictures';
import { deleteRequest, failureTitle, readRecord } from '../../services/replies';
import { useUser } from '../../store/store';
import { CriticalMark } from './CriticalMark';
import { isCritical } from './MedList';
import { RemotePicture } from '../../components/RemotePicture';
import type { FamilyMember, Medicine, Reminder } from './types';

/**
 * The entries of `time` are Reminder records here, which is what lets card read reminder_id and
 * time from each one.
 */
type DetailsMedicine = Medicine<Reminder>;

/** One medicine as the backend stores it, with its item menu. */
export function MedicineDetails() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicineDetails'>>();
  // Can be undefined when the route carries no params; fetchData then sends an empty path segment
  // in its place.
  const medicineId = params?.medicine_id;

  // Starts true and is only ever set to false, so a later reload on focus does not put the profile
  // picture back into its loading look.
  const [picturesLoading, setPicturesLoading] = useState(true);
  // Ids of the member rows pressed in the critical note. They change only how those rows look and
  // are gone once the screen unmounts.
  const [highlighted, setHighlighted] = useState<Id[]>([]);

  // The members for the critical note load once; the medicine on every focus.
  const members = useFamilyMembers<FamilyMember>('mount');
  // Keeps its identity until medicineId changes, so a render caused by a highlight or a finished
  // picture hands useLoad the same function, not a new one.
  const fetchData = useCallback(
    () =>
      readRecord<DetailsMedicine>('Error fetching:', () =>
        getRequest('Api/get-medicine-details', { segments: [medicineId ?? ''] }),
      ),
    [medicineId],
  );
  // Loading on focus means that coming back from EditMedicine reads the record again, where a load
  // on mount would go on showing the old values.
  const details = useLoad(fetchData, { on: 'focus' });

  // Sends the delete as soon as it is called and asks nothing itself, so a confirmation step has
  // to come before this call.
  const getDelete = async (id: Id) => {
    const outcome = await deleteRequest('Error fetching data:', () =>
      getRequest('Api/delete-medicine', { segments: [id] }),
    );
    if (outcome.kind !== 'deleted') {
      // A refusal or a failure keeps the medicine, and says why.
      showAlert(failureTitle('Medicine not deleted', outcome), outcome.message);
      // Leaving here keeps goBack for the 'deleted' outcome alone; after any other outcome the
      // user stays on the medicine and can try again.
      return;
    }
    // A reply that comes after the user has moved on (to the edit form) must not take that screen away.
    if (stillShown()) navigation.goBack();
  };

  // The updater form works on the latest list, so two quick presses both count. Membership is
  // tested with sameId in both places, so an id that is found is also the one removed: with [3,
  // 5], toggling 3 gives [5], and toggling 3 again gives [5, 3]. The order has no effect, since
  // the rows only ask whether an id is present.
  const toggleHighlight = (id: Id) =>
    setHighlighted((ids) =>
      ids.some((o) => sameId(o, id)) ? ids.filter((o) => !sameId(o, id)) : [...ids, id],
    );

  const pictureDone = () => setPicturesLoading(false);

  // A plain render function and not a component, so it must not call hooks: it runs only when
  // LoadState has a record to show. State it needs belongs in MedicineDetails above.
  const card = (medicine: DetailsMedicine) => {
    // A missing, null or non-array `time` becomes an empty list, so the map below draws no boxes
    // instead of throwing.
    const times = Array.isArray(medicine.time) ? medicine.time : [];
    // Worked out once so that the mark beside the pill and the member note further down always
    // agree.
    const critical = isCritical(medicine);
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.line}>
            <View style={styles.block}>
              <RemotePicture
                uri={pictureUrl(medicine.profile_image)}
                style={[styles.picture, styles.rounded]}
                fit="cover"
                loading={picturesLoading}
                onLoadEnd={pictureDone}
              />
              <Text style={styles.caption}>{medicine.customer_name ?? ''}</Text>
            </View>
            <ThreeDotMenu
              onEdit={() => navigation.navigate('EditMedicine', { medicine_id: medicine.id })}
              onDelete={() => getDelete(medicine.id)}
            />
          </View>

          <View style={styles.line}>
            <View style={styles.block}>
              <RemotePicture
                uri={pillUrl(medicine.icon)}
                style={styles.picture}
                fit="contain"
                loading={false}
                onLoadEnd={pictureDone}
              />
              <Text style={styles.name}>{medicine.name ?? ''}</Text>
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
            <Text style={styles.rowValue}>{medicine.dose ?? ''}</Text>
          </View>
          <View style={[styles.row, styles.rowShaded]}>
            <Text style={styles.rowTitle}>Strength</Text>
            <Text style={styles.rowValue}>{medicine.strength ?? ''}</Text>
          </View>

          {critical ? (
            <View style={styles.note}>
              <Text style={styles.noteTitle}>Below Member will got Criticle Notifications</Text>
              <LoadState
                load={members}
                failedText="The members who get critical notices could not be loaded."
                style={styles.noteState}
              >
                {(list) =>
                  list
                    .filter((member) => String(member.is_critical) === '1')
                    .map((member, index) => {
                      // Rows reaching this point passed a filter that compares through String, so
                      // both 1 and '1' count as flagged, while null, undefined and 0 do not.
                      const selected = highlighted.some((id) => sameId(id, member.id));
                      return (
                        <Pressable
                          key={`${String(member.id)}-${index}`}
                          onPress={() => toggleHighlight(member.id)}
                          accessibilityRole="checkbox"
                          aria-checked={selected}
                          {...checkboxKeys(() => toggleHighlight(member.id))}
                          style={[styles.member, selected && styles.memberSelected]}
                        >
                          <Text
                            style={styles.memberText}
                          >{`${member.first_name ?? ''} (${member.relation ?? ''})`}</Text>
                        </Pressable>
                      );
                    })
                }
              </LoadState>
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  };

  // The outer LoadState covers the medicine and the inner one, in the note, only the members. A
  // failed member load therefore shows its text inside the note and leaves the rest of the card in
  // view.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]} testID="medicine-details">
      {/* The bar and its back control stay while the medicine loads, so the page is never a dead end. */}
      <TitleBar title="Medicine Details" back logo />
      <LoadState load={details} failedText="This medicine could not be loaded." spinnerColor="gray">
        {card}
      </LoadState>
    </View>
  );
}

/**
 * `mark` is positioned absolutely with offsets of -8, so it overlaps the top right corner of its
 * block without moving the pill or the name. `times` takes the width left in its row and wraps, so
 * many reminders grow downwards. `noteState` sets flexGrow to 0 so the member load's state need
 * not fill the space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
  noteState: { flexGrow: 0, padding: 8 },
  noteTitle: { color: ERROR_RED, fontWeight: 'bold' },
  member: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 10 },
  memberSelected: { borderColor: '#1479FF', backgroundColor: '#EAF2FF' },
  memberText: { fontSize: 15, color: '#222' },
});
