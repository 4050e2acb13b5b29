/*
 * Lays a title bar with a back button over the report form on a full-height page, whose background
 * colour comes from the theme in the user store.
 */
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../../components/TitleBar';
import { useUser } from '../../store/store';
import { ReportForm } from './report/ReportForm';

/** A member's monthly report, opened in the browser. */
export function Reports() {
  const { theme } = useUser();
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Reports" back />
      <ReportForm />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
