/*
 * Shows the current notification permission and a button to ask for it. The status is read once on
 * mount and replaced by the answer to each request. Failures are logged and leave the last status
 * on the screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showAlert } from '../../services/alert';
import { logFailure } from '../../services/log';
import {
  checkNotificationPermission,
  openAppSettings,
  requestNotificationPermission,
} from '../../services/notificationPermission';
import { useUser } from '../../store/store';

/** Shows the notification permission and asks for it; a blocked permission points to the settings. */
export function NotificationPermissionScreen() {
  const { theme } = useUser();
  // Null until the first check answers; the screen shows "Checking..." for it.
  const [status, setStatus] = useState<string | null>(null);

  useEffect(() => {
    // Keeps a check that answers after the screen has gone from setting its state.
    let mounted = true;
    checkNotificationPermission()
      .then((found) => mounted && setStatus(found))
      .catch((error) => logFailure('Notification permission check failed:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const enable = async () => {
    try {
      const answer = await requestNotificationPermission();
      setStatus(answer);
      // For a blocked permission the answer alone does not help the user, so an alert offers the
      // way to the app's settings. Any other answer only updates the status line.
      if (answer === 'blocked') {
        showAlert('Permission Blocked', 'Please enable notification permission from settings.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void openAppSettings().catch(() => undefined) },
        ]);
      }
    } catch (error) {
      logFailure('Notification permission request failed:', error);
    }
  };

  // The button is shown for every status except granted, including null while the first check is
  // still running.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Notification Permission</Text>
      <Text style={styles.status}>{`Current Status: ${status ?? 'Checking...'}`}</Text>
      {status === 'granted' ? (
        <Text style={styles.enabled}>✅ Notifications Enabled</Text>
      ) : (
        <Button mode="contained" buttonColor={theme.primaryBold} onPress={() => void enable()}>
          Enable Notifications
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  status: { fontSize: 16, textAlign: 'center' },
  enabled: { fontSize: 16, color: 'green' },
});
