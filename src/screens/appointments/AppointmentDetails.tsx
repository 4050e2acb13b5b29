/*
 * Shows one appointment, found by the id in the route, and lets the user edit or delete it.
 * useLoad runs fetchData and passes its state through LoadState, which hands the loaded record to
 * the function that draws the card. The menu's actions take their id from that record, so they
 * exist only once there is one. A successful delete leads back to the previous page if this one is
 * still shown; any other outcome is put in an alert and the page stays.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { LoadState } from '../../components/LoadState';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { deleteRequest, readRecord } from '../../services/replies';
import { useUser } from '../../store/store';
import { Picture } from './Picture';
import { capitalizeWords, dayText, textOf, weekdayOf, type Appointment } from './appointmentRecord';

/** One appointment of the family with its item menu. */
export function AppointmentDetails() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AppointmentDetails'>>();
  // The route may come without params; the request below then carries an empty segment in place of
  // the id.
  const appointmentId = params?.medicine_id;

  // One flag serves both pictures: it starts true, and whichever picture ends loading first sets
  // it to false for both.
  const [picturesLoading, setPicturesLoading] = useState(true);
  const stillShown = useStillShown();

  // Memoized on the id, so useLoad is handed a new function when the appointment changes and not
  // on every render.
  const fetchData = useCallback(
    () =>
      readRecord<Appointment>('Error fetching data:', () =>
        getRequest('Api/get-appointment-details', { segments: [appointmentId ?? ''] }),
      ),
    [appointmentId],
  );
  // Loaded again on every focus, so coming back from the edit form shows the saved values.
  const record = useLoad(fetchData, { on: 'focus' });

  // Asks nothing itself: the menu has put the question to the user before it calls onDelete.
  const getDelete = async (id: Id) => {
    const outcome = await deleteRequest('Error fetching data:', () =>
      getRequest('Api/delete-appointment', { segments: [id] }),
    );
    // The alert does not depend on focus, so a failed delete is reported even after the user has
    // moved to another page; only going back is tied to it.
    if (outcome.kind !== 'deleted') showAlert(outcome.message);
    // A reply after the user has moved on (to the edit form, say) leaves that page alone.
    else if (stillShown()) navigation.goBack();
  };

  const pictureDone = () => setPicturesLoading(false);

  // The title bar stands outside LoadState, so the way back remains while the record is loading or
  // has failed to load.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]} testID="appointment-details">
      <TitleBar title="Appointment Details" back logo />
      <LoadState load={record} failedText="This appointment could not be loaded.">
        {(appointment) => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <View style={styles.line}>
                <View style={styles.block}>
                  <Picture
                    path={appointment.profile_image}
                    size={60}
                    round
                    loading={picturesLoading}
                    onLoadEnd={pictureDone}
                  />
                  <Text style={styles.caption}>{textOf(appointment.customer_name)}</Text>
                </View>
                <ThreeDotMenu
                  onEdit={() => navigation.navigate('EditAppointment', { medicine_id: appointment.id })}
                  onDelete={() => getDelete(appointment.id)}
                />
              </View>
              <View style={styles.line}>
                <View style={styles.block}>
                  <Text style={styles.large}>{capitalizeWords(textOf(appointment.type))}</Text>
                  <Picture
                    path={appointment.provider_image}
                    size={60}
                    loading={picturesLoading}
                    onLoadEnd={pictureDone}
                  />
                  <Text style={styles.large}>{capitalizeWords(textOf(appointment.provider_name))}</Text>
                </View>
                <View style={styles.when}>
                  <Text style={styles.weekday}>{weekdayOf(appointment.date)}</Text>
                  <Text style={styles.day}>{dayText(appointment.date)}</Text>
                  <Text style={styles.time}>{textOf(appointment.time)}</Text>
                </View>
              </View>
            </View>
          </ScrollView>
        )}
      </LoadState>
    </View>
  );
}

/**
 * Only the page background follows the theme; the card has a fixed white ground and fixed dark
 * texts that go with it. In a row, `block` may shrink so that a long provider name wraps, while
 * the column with the day keeps its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 14 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 14, gap: 18 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  block: { alignItems: 'center', minWidth: 100, gap: 4, flexShrink: 1 },
  caption: { fontSize: 15, color: '#222' },
  large: { fontSize: 18, fontWeight: '600', color: '#222', textAlign: 'center' },
  when: { alignItems: 'flex-end', gap: 4 },
  weekday: { fontSize: 15, color: '#555' },
  day: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  time: { fontSize: 15, color: '#222' },
});
