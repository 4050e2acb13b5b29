import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceField } from './ChoiceField';
import { ChoiceList } from './ChoiceList';
import { Icon } from './Icon';
import { ModalDialog } from './ModalDialog';
import { sameId } from './sameId';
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
  /** Put before the held name ("Member Name: "); without its colon it names the field. */
  label: string;
  /** The held member name: the picked member's first name, or a name the form was prefilled with. */
  memberName: string;
  /** The held member's id: its entry of the list is the chosen one. */
  memberId: unknown;
  error?: string | null;
  onSelect: (member: M) => void;
}

/** A form's member field with a modal list of the family's members. */
export function MemberPicker<M extends PickableMember>(props: Props<M>) {
  const { members, prompt, label, memberName, memberId, error, onSelect } = props;
  const [open, setOpen] = useState(false);
  const listId = useId();
  const held = memberName.trim() !== '';
  const name = label.replace(/:\s*$/, '');
  return (
    <View>
      <ChoiceField
        name={name}
        label={held ? label : undefined}
        value={`${held ? memberName : prompt}  `}
        expanded={open}
        listId={listId}
        onOpen={() => setOpen(true)}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <ModalDialog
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
            <ScrollView>
              <ChoiceList
                name={name}
                id={listId}
                entries={members}
                labelOf={(member) => `${member.first_name ?? ''} `}
                isChosen={(member) => sameId(member.id, memberId)}
                onChoose={(member) => {
                  onSelect(member);
                  setOpen(false);
                }}
              />
            </ScrollView>
          </View>
        </View>
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: ERROR_RED, marginTop: 4 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 10, padding: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold' },
  close: touchTarget(22, 24),
});
