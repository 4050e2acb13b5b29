/*
 * Lays out the tiles it is given as a wrapping grid of buttons and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The label is also the React key, so two tiles in one grid must not share it.
 */
export interface Tile {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/** Square tiles, three to a line, each an icon above its label (the settings page, the contact card). */
export function TileGrid({ tiles }: { tiles: readonly Tile[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable key={tile.label} onPress={tile.onPress} accessibilityRole="button" style={styles.tile}>
          {tile.icon}
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three tiles of 31% fill 93% of a line and the other 7% becomes the two gaps; a fourth would need
 * 124%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '31%',
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 14, color: '#222', textAlign: 'center' },
});
