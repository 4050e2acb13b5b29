/*
 * Loads the appointments of the signed-in member's company and shows them as cards that open the
 * details. The fetch narrows the reply to usable records, `useLoad` runs it on focus, and
 * `LoadState` decides from the result whether the failure text, the empty view or the list is
 * drawn. Both add buttons lead to the same create form. Nothing is stored here beyond what
 * `useLoad` holds, so a saved appointment appears through the reload on return.
 */
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { LoadState } from '../../components/LoadState';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { readList } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { Picture } from './Picture';
import {
  capitalizeWords,
  dayText,
  isAppointment,
  textOf,
  weekdayOf,
  type Appointment,
} from './appointmentRecord';

const EMPTY_PICTURE = require('../../asset/icons/appointment.png');

/** The family's appointments: the Appointments tab and the route AppointmentList. */
export function AppointmentList() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  // Undefined when no member is signed in, which holds the load back below.
  const companyId = useSignedInMember()?.company_id;

  // The callback keeps its identity until the company changes; without `useCallback`, `useLoad`
  // would be handed a different function on every render. The `companyId!` inside relies on the
  // null passed to `useLoad` while the id is undefined, so the two must be changed together.
  const fetchData = useCallback(async () => {
    const outcome = await readList<unknown>('Error fetching data:', () =>
      getRequest('Api/get-appointment', { query: [['company_id', companyId!]] }),
    );
    // Entries that are null, arrays or plain values are dropped, since a card reads fields from
    // its record: `[{ id: 1 }, null, 'x']` leaves one card. If nothing remains, the screen counts
    // as empty, not as failed. Outcomes other than ok pass through unchanged.
    return outcome.kind === 'ok'
      ? { kind: 'ok' as const, data: outcome.data.filter(isAppointment) }
      : outcome;
  }, [companyId]);
  // Loading on focus, not just on mount, is what brings in an appointment saved in the form once
  // the user returns to this screen.
  const appointments = useLoad(companyId === undefined ? null : fetchData, { on: 'focus' });

  const addAppointment = () => navigation.navigate('CreateAppointments');

  // The floating button sits outside `LoadState`, so it can be used while the list loads or after
  // a failure. List keys join id and index, which keeps them distinct when an id repeats: two
  // records with id 7 become `7-0` and `7-1`. The details route takes the appointment's id under
  // the name `medicine_id`, with its type unchanged.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]} testID="appointment-list">
      <TitleBar title="Appointments" logo />
      <LoadState
        load={appointments}
        failedText="Your appointments could not be loaded."
        isEmpty={(shown) => shown.length === 0}
        empty={
          <View style={styles.empty}>
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
            <Text style={styles.emptyText}>No Appointments found</Text>
            <Button
              mode="contained"
              buttonColor={theme.primaryBold}
              onPress={addAppointment}
              style={styles.emptyButton}
            >
              Add Appointment{' '}
            </Button>
          </View>
        }
      >
        {(shown) => (
          <FlatList
            data={shown}
            keyExtractor={(appointment, index) => `${String(appointment.id)}-${index}`}
            renderItem={({ item }) => (
              <AppointmentCard
                appointment={item}
                onPress={() => navigation.navigate('AppointmentDetails', { medicine_id: item.id })}
              />
            )}
            contentContainerStyle={styles.list}
          />
        )}
      </LoadState>
      <FloatingAddButton label="Add appointment" onPress={addAppointment} />
    </View>
  );
}

/**
 * Three columns of equal width: kind and provider, member, then the day and time. Missing texts
 * become empty through `textOf`, so an incomplete record still gives a card. With type `rehabs`
 * and date `2025-07-15` it reads "Rehabs", "Tue" and "Jul 15, 2025"; the time is shown as stored.
 */
function AppointmentCard({ appointment, onPress }: { appointment: Appointment; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="appointment-item">
      <View style={styles.column}>
        <Text style={styles.kind}>{capitalizeWords(textOf(appointment.type))}</Text>
        <Picture path={appointment.provider_image} size={50} />
        <Text style={styles.provider} numberOfLines={2}>
          {textOf(appointment.provider_name)}
        </Text>
      </View>
      <View style={styles.column}>
        <Picture path={appointment.profile_image} size={50} round />
        <Text style={styles.member} numberOfLines={2}>
          {textOf(appointment.customer_name)}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.weekday}>{weekdayOf(appointment.date)}</Text>
        <Text style={styles.day}>{dayText(appointment.date)}</Text>
        <Text style={styles.time}>{textOf(appointment.time)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The list's bottom padding of 100, against 10 elsewhere, lets the last card scroll well clear of
 * the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  emptyPicture: { width: 110, height: 110, resizeMode: 'contain' },
  emptyText: { fontSize: 18, color: '#444' },
  emptyButton: { borderRadius: 8 },
  list: { padding: 10, paddingBottom: 100, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
  },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  kind: { fontSize: 14, color: '#555' },
  provider: { fontWeight: '600', textAlign: 'center', color: '#222' },
  member: { textAlign: 'center', color: '#222' },
  weekday: { color: '#555' },
  day: { fontWeight: 'bold', color: '#222' },
  time: { color: '#222' },
});
