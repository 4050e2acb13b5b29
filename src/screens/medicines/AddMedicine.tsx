/*
 * Draws the page around the shared medicine form in create mode: a title bar with a way back above
 * the form, on the theme's background colour.
 */
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../../components/TitleBar';
import { useUser } from '../../store/store';
import { MedicineForm } from './form/MedicineForm';

/** A new medicine for one member of the family. */
export function AddMedicine() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Add Medicine" back />
      <MedicineForm mode="create" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
