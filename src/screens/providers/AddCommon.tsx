import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { TitleBar } from '../../components/TitleBar';
import { ArrowBar } from './ArrowBar';
import { useUser } from '../../store/store';
import { ProviderForm } from './ProviderForm';
import { titleCase } from './providerRecord';

/** The provider form under its bar: adds a provider of the list's kind, or edits the one given. */
export function AddCommon() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddCommon'>>();
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title={titleCase(params?.tittle ?? '')} back logo />
      <ProviderForm tableName={params?.tabelName} editId={params?.transaction_id} />
    </View>
  );
}

/** The add doctor page: the same form for doctors, under a bar with the logo. */
export function AddDoctor() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Add Doctors" back logo />
      <ProviderForm tableName="doctors" />
    </View>
  );
}

export function AddPharmacy() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <ArrowBar title="Add Pharmacy" to="PharmacyList" />
      <ProviderForm tableName="pharmacies" />
    </View>
  );
}

export function AddRehabs() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <ArrowBar title="Add Rehabs" to="RehabList" />
      <ProviderForm tableName="rehabs" />
    </View>
  );
}

/** The form alone, without a bar or a kind: its save names no table. */
export function AddTransaction() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <ProviderForm />
    </View>
  );
}

/** The early stand-alone provider form: no bar, no kind, every field required. */
export function CreateRehabs() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <ProviderForm variant="early" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
