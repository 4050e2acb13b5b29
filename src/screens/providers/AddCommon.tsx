import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { TitleBar } from '../../components/TitleBar';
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

/** A bar with a plain arrow that goes to the kind's list by name. */
function ArrowBar({ title, to }: { title: string; to: 'PharmacyList' | 'RehabList' }) {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.arrowBar, { backgroundColor: theme.primaryBold, paddingTop: insets.top + 12 }]}>
      <Pressable
        onPress={() => navigation.navigate(to)}
        accessibilityRole="button"
        aria-label="Back"
        hitSlop={10}
      >
        <Ionicons name="arrow-back" size={26} color="#ffffff" />
      </Pressable>
      <Text style={styles.arrowTitle} role="heading">
        {title}
      </Text>
      <View style={styles.arrowSpace} />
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  arrowBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  arrowTitle: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 20 },
  arrowSpace: { width: 26 },
});
