/*
 * Draws the page around the shared medicine form in edit mode, on the theme's background colour.
 * The route's medicine_id is handed on as med_id; loading and saving are left to the form.
 */
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { TitleBar } from '../../components/TitleBar';
import { useUser } from '../../store/store';
import { MedicineForm } from './form/MedicineForm';

/** A stored medicine in the medicine form's edit mode. */
export function EditMedicine({ route }: { route: { params: RootStackParamList['EditMedicine'] } }) {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Edit Medicine" back logo />
      <MedicineForm mode="edit" med_id={route.params.medicine_id} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
