import { StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../../components/TitleBar';

/** A page whose record could not be loaded: its title bar with a working back control, and the reason. */
export function LoadFailed({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} back logo />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  message: { margin: 24, fontSize: 16, textAlign: 'center', color: '#333' },
});
