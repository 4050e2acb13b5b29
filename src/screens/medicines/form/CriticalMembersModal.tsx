/*
 * Draws a dialog for choosing which family members get critical notices. It keeps no state: the
 * parent passes in the members and the chosen ids, each press goes back through onToggle, and the
 * row changes only when the parent returns a new selection. Saving and closing are likewise left
 * to the parent's callbacks.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkboxKeys } from '../../../components/checkboxKeys';
import { Icon } from '../../../components/Icon';
import { ModalDialog } from '../../../components/ModalDialog';
import { sameId } from '../../../components/sameId';
import type { Id } from '../../../app/routes';
import { MIN_TOUCH, touchTarget } from '../../../components/touchTarget';
import type { FamilyMember } from '../types';

interface Props {
  visible: boolean;
  members: readonly FamilyMember[];
  /**
   * Ids and not members, held apart from each member's own is_critical flag; the two may differ
   * while the user is choosing.
   */
  selection: readonly Id[];
  onToggle: (id: Id) => void;
  /**
   * Serves both the close icon and the dialog's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
  /**
   * Gets no arguments, so the parent must already hold the selection. The button calls nothing
   * else, so closing after a save is up to this handler.
   */
  onSave: () => void;
}

// The family's critical flag is read as the number 1 here, as the backend writes it; kept on purpose.
export const isFlaggedCritical = (member: FamilyMember) => member.is_critical === 1;

/** The family-wide set of members who get critical-medicine notifications. */
export function CriticalMembersModal({ visible, members, selection, onToggle, onClose, onSave }: Props) {
  // With nobody chosen the save button is disabled and greyed, so an empty selection cannot be
  // saved from this dialog.
  const empty = selection.length === 0;
  return (
    <ModalDialog
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Select Critical Members"
    >
      <View style={styles.dim}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>Select Critical Members</Text>
            <Pressable onPress={onClose} accessibilityRole="button" aria-label="Close" style={styles.close}>
              <Icon set="AntDesign" name="close-circle" size={22} color="#333" />
            </Pressable>
          </View>
          <FlatList
            data={members}
            keyExtractor={(member, index) => `${String(member.id)}-${index}`}
            renderItem={({ item }) => {
              // The tick follows `selection`, while the "(Critical)" label follows the member's
              // flag: a flagged member who has just been unticked keeps the label. renderItem is a
              // new function on each render, which is what makes FlatList redraw its rows when
              // only the selection has changed, as no extraData is passed.
              const selected = selection.some((id) => sameId(id, item.id));
              return (
                <Pressable
                  style={[styles.line, selected && styles.lineSelected]}
                  onPress={() => onToggle(item.id)}
                  accessibilityRole="checkbox"
                  aria-checked={selected}
                  {...checkboxKeys(() => onToggle(item.id))}
                >
                  <View style={[styles.box, selected && styles.boxSelected]}>
                    {selected ? <Icon set="Ionicons" name="checkmark" size={14} color="#fff" /> : null}
                  </View>
                  <View>
                    <Text style={styles.name}>{`${item.first_name ?? ''} (${item.relation ?? ''})`}</Text>
                    {isFlaggedCritical(item) ? <Text style={styles.flag}>(Critical)</Text> : null}
                  </View>
                </Pressable>
              );
            }}
          />
          <Pressable
            style={[styles.save, empty && styles.saveDisabled]}
            disabled={empty}
            aria-disabled={empty}
            onPress={onSave}
            accessibilityRole="button"
          >
            <Text style={styles.saveText}>Save & Close</Text>
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * Declared below the component but above `styles`, which reads it while the module loads; moving
 * it under `styles` would throw.
 */
const BLUE = '#1479FF';

/**
 * The card stops at 80% of the height, so a long family scrolls in the list. Rows keep at least
 * MIN_TOUCH in height, even when the name is their only text.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', maxHeight: '80%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold' },
  close: touchTarget(22, 24),
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 10,
    marginVertical: 4,
  },
  lineSelected: { borderColor: BLUE, backgroundColor: '#EAF2FF' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: BLUE,
    borderRadius: 3,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: BLUE },
  name: { fontSize: 16, color: '#222' },
  flag: { color: BLUE, fontSize: 13 },
  save: { marginTop: 12, borderRadius: 8, paddingVertical: 12, backgroundColor: '#e83f5cdb' },
  saveDisabled: { backgroundColor: '#ccc' },
  saveText: { color: '#fff', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
