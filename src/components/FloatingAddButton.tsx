/*
 * Draws a pressable that takes its colour from the user's theme and leaves the action to its host.
 * The icon inside is hidden from screen readers, so the label passed in is the one name they can
 * read for the button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useUser } from '../store/store';
import { Icon } from './Icon';

/** The round brand-coloured "+" at the bottom right of a list page. */
export function FloatingAddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { theme } = useUser();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      style={[styles.add, { backgroundColor: theme.primaryBold }]}
    >
      <Icon set="Ionicons" name="add" size={32} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
