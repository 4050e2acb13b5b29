/*
 * Loads the family when the component mounts and keeps the result beside an open flag, so the
 * button only toggles the dialog. LoadState decides what the card shows from that load and calls
 * the list function with the members. Close and the platform's own close request both clear the
 * same flag.
 */
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { LoadState } from '../../../components/LoadState';
import { ModalDialog } from '../../../components/ModalDialog';
import { useFamilyMembers } from '../../../components/useFamilyMembers';
import type { FamilyMember } from '../types';

/** A button that opens the family's member names; the names take no taps and nothing is chosen. */
export function UserListModal() {
  // Held outside the dialog, so closing and reopening it keeps the loaded list instead of starting
  // from nothing.
  const members = useFamilyMembers<FamilyMember>('mount');
  const [open, setOpen] = useState(false);

  return (
    <View>
      <Button title="Open Modal" onPress={() => setOpen(true)} />
      <ModalDialog
        transparent
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        aria-label="Select Members"
      >
        <View style={styles.dim}>
          <View style={styles.card}>
            <Text style={styles.title}>{'Select  Members'}</Text>
            <LoadState
              load={members}
              failedText="The family members could not be loaded."
              style={styles.state}
            >
              {(list) =>
                list.map((member, index) => (
                  <Text key={`${String(member.id)}-${index}`} style={styles.name}>
                    {member.first_name ?? ''}
                  </Text>
                ))
              }
            </LoadState>
            <Button title="Close" onPress={() => setOpen(false)} />
          </View>
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * The dim layer fills the transparent modal with half-opaque black, which leaves the screen behind
 * visible, and centres the card in it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: '#fff', borderRadius: 10, padding: 16, gap: 10 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  name: { textAlign: 'center', fontSize: 16, paddingVertical: 6 },
  state: { flexGrow: 0, padding: 8 },
});
