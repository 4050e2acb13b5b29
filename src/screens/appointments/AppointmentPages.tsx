import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { TitleBar } from '../../components/TitleBar';
import { useUser } from '../../store/store';
import { AppointmentForm } from './AppointmentForm';

/** "Add Appointment": the form in create mode. */
export function CreateAppointments() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Add Appointment" back />
      <AppointmentForm appointment_id="" />
    </View>
  );
}

/** "Edit Appointment": the form on a stored appointment; its back control leads to the tab frame. */
export function EditAppointment() {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditAppointment'>>();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Edit Appointment" back onBack={() => navigation.navigate('TabScreen')} />
      <AppointmentForm appointment_id={params?.medicine_id ?? ''} />
    </View>
  );
}

/** The form alone, in create mode. */
export function Appointments() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <AppointmentForm appointment_id="" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
