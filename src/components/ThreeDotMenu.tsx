import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { ConfirmAlert } from './ConfirmAlert';
import { Icon } from './Icon';
import { ModalDialog } from './ModalDialog';
import { MIN_TOUCH, touchTarget } from './touchTarget';

interface Props {
  /** " Edit": opens the record's edit screen. */
  onEdit: () => void;
  /** Runs after "YES" on the delete confirmation; a returned promise keeps an open menu until it settles. */
  onDelete: () => void | Promise<unknown>;
  deleteQuestion?: string;
  /** Hides the trigger when the record cannot be edited or deleted. */
  disabled?: boolean;
  /** Leaves the menu open behind the confirmation; it closes once the delete has ended, in any way. */
  keepOpenWhileAsking?: boolean;
}

/** The item menu of a details screen: a three-dot trigger opening " Edit" and " Delete". */
export function ThreeDotMenu({
  onEdit,
  onDelete,
  deleteQuestion = 'You want to delete?',
  disabled,
  keepOpenWhileAsking,
}: Props) {
  const [open, setOpen] = useState(false);
  const toggleMenu = () => setOpen((value) => !value);
  const hideMenu = () => setOpen(false);
  if (disabled) return null;
  return (
    <View>
      <Pressable
        onPress={toggleMenu}
        accessibilityRole="button"
        aria-label="Item menu"
        style={styles.trigger}
      >
        <Icon set="MaterialCommunityIcons" name="dots-vertical" size={30} color="black" />
      </Pressable>
      <ModalDialog
        transparent
        visible={open}
        animationType="slide"
        onRequestClose={hideMenu}
        aria-label="Item menu"
      >
        <Backdrop style={styles.dim} onPress={hideMenu} label="Close menu" testID="item-menu-dim" />
        <View style={styles.card}>
          <Pressable
            style={styles.entry}
            accessibilityRole="button"
            onPress={() => {
              hideMenu();
              onEdit();
            }}
          >
            <Icon set="MaterialCommunityIcons" name="pencil" size={20} color="#333" />
            <Text style={styles.text}> Edit</Text>
          </Pressable>
          <Pressable
            style={styles.entry}
            accessibilityRole="button"
            onPress={() => {
              if (!keepOpenWhileAsking) {
                ConfirmAlert(deleteQuestion, onDelete);
                hideMenu();
                return;
              }
              ConfirmAlert(deleteQuestion, () => {
                Promise.resolve(onDelete()).then(hideMenu, hideMenu);
              });
            }}
          >
            <Icon set="MaterialCommunityIcons" name="delete" size={20} color="red" />
            <Text style={styles.text}> Delete</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: touchTarget(30),
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    position: 'absolute',
    top: 200,
    right: 10,
    width: 160,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  text: { fontSize: 16, color: '#222' },
});
