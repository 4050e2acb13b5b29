import { StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../components/TitleBar';

/** Stands in for a route whose screen is not part of the app yet. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <TitleBar title={routeName} back />
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  text: { margin: 24, fontSize: 18, textAlign: 'center' },
});
