/*
 * Draws a fixed box with three numbered reminder moments and a closing note on the answering
 * window; it takes no props and holds no state, so its texts are the same for every medicine.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * Each text doubles as its React key, so no two may be equal. Order counts too: 'On Time' at index
 * 1 is drawn as " 2: On Time".
 */
const TIMES = ['5 Minutes prior', 'On Time', 'If not taken then 5 minutes later'];

/** When the backend sends a dose's reminders, and how long it waits for the dose to be marked. */
export function NotificationInfo() {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Medicine Notification Times</Text>
      {TIMES.map((text, index) => (
        <View key={text} style={styles.entry}>
          <Text style={styles.entryText}>{` ${index + 1}: ${text}`}</Text>
        </View>
      ))}
      <Text style={styles.note}>
        System allows up to 30 minutes from set time to click Taken ✅ or Not Taken ❌.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 14, marginTop: 16, marginBottom: 30 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: '#222' },
  entry: { borderWidth: 1, borderColor: '#f2b8c3', borderRadius: 6, padding: 8, marginVertical: 3 },
  entryText: { fontSize: 14, color: '#333' },
  note: { marginTop: 8, fontSize: 13, color: '#555' },
});
