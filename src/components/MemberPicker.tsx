import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceEntry } from './ChoiceEntry';
import { Icon } from './Icon';
import { ERROR_RED } from './textColours';
import { touchTarget } from './touchTarget';

export interface PickableMember {
  id: number | string;
  first_name?: string;
  [key: string]: unknown;
}

interface Props<M extends PickableMember> {
  /** The host form's member list, in the backend's order; the picker loads nothing itself. */
  members: readonly M[];
  /** Shown while no member name is held ("Select Member"). */
  prompt: string;
  /** Put before the held name ("Member Name: "). */
  label: string;
  /** The held member name: the picked member's first name, or a name the form was prefilled with. */
  memberName: string;
  error?: string | null;
  onSelect: (member: M) => void;
}

/** A form's member field with a modal list of the family's members. */
export function MemberPicker<M extends PickableMember>(props: Props<M>) {
  const { members, prompt, label, memberName, error, onSelect } = props;
  const [open, setOpen] = useState(false);
  const held = memberName.trim() !== '';
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-label={held ? `${label}${memberName}` : prompt}
      >
        <Text style={styles.fieldText}>{` ${held ? `${label}${memberName}` : prompt}  `}</Text>
        <Icon set="AntDesign" name="down-circle" size={22} color="#555" />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="Select Members"
      >
        <View style={styles.dim}>
          <View style={styles.card}>
            <View style={styles.header}>
              <Text style={styles.title}> Select Members</Text>
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                aria-label="Close"
                style={styles.close}
              >
                <Icon set="AntDesign" name="close-circle" size={22} color="#333" />
              </Pressable>
            </View>
            <FlatList
              data={members}
              keyExtractor={(member, index) => `${String(member.id)}-${index}`}
              renderItem={({ item }) => (
                <ChoiceEntry
                  label={`${item.first_name ?? ''} `}
                  onPress={() => {
                    onSelect(item);
                    setOpen(false);
                  }}
                />
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#888',
    borderRadius: 5,
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 14,
  },
  fieldText: { fontSize: 16, color: '#333', flexShrink: 1 },
  error: { color: ERROR_RED, marginTop: 4 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 10, padding: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold' },
  close: touchTarget(22, 24),
});
