import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useUser } from '../../store/store';

/** A stub page whose one button does nothing (the settings page's "Review Us" is the live one). */
export function Review() {
  const { theme } = useUser();
  return (
    <View style={styles.page}>
      <Button mode="contained" buttonColor={theme.primaryBold} onPress={() => undefined}>
        Leave a Review
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
