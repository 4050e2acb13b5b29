/*
 * Shows queued alerts one at a time in the browser. The alert service owns the queue; this
 * component subscribes to it, keeps the latest list in state and draws only its first entry.
 * Pressing a button dismisses that alert by id, and the list that then arrives brings up the next
 * one or leaves nothing to draw.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from '../services/alert.web';
import { markEnclosingAlertDialog } from '../services/dialogName';
import { ModalDialog } from './ModalDialog';
import { DIALOG_TEXT_BUTTON } from './touchTarget';

/**
 * Draws the oldest queued alert as a modal card, like the phone's alert dialog. The modal itself is the
 * alert dialog, also when the alert is opened from another dialog.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  const card = useRef<View>(null);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  const title = current?.title;
  // The id is a dependency so that a following alert with the same title is marked again. The
  // returned value goes to React as the effect's cleanup.
  useEffect(() => {
    if (title !== undefined) return markEnclosingAlertDialog(card.current, title);
  }, [current?.id, title]);
  // This exit must stay below the hooks, which React needs in the same order on every render, with
  // or without an alert.
  if (!current) return null;
  return (
    <ModalDialog transparent visible animationType="none" aria-label={current.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} ref={card}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                onPress={() => {
                  // Dismissed before the handler runs, so an alert the handler opens, or an error
                  // it throws, finds this one already dismissed.
                  dismissAlert(current.id);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: 320, maxWidth: '90%' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: DIALOG_TEXT_BUTTON,
  buttonText: { color: '#0a6bd6', fontWeight: 'bold', fontSize: 15 },
});
