/*
 * Maps picture names to an Ionicons glyph and a disc colour, and draws the pair at the size asked
 * for.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type GlyphName } from '../../components/Icon';

type Glyph = GlyphName<'Ionicons'>;

/** The contact card's pictures by name, drawn as a white glyph on a coloured disc. */
const PICTURES = {
  'call-1': ['call', '#2e9d5b'],
  mail: ['mail', '#d9534f'],
  text: ['chatbubble-ellipses', '#3b82c4'],
  'map-1': ['map', '#e39b24'],
  website: ['globe', '#5a6acf'],
  'refer-to-friend-1': ['share-social', '#ED5C74'],
  'facebook-1': ['logo-facebook', '#1877f2'],
  insta: ['logo-instagram', '#c13584'],
  // The YouTube button's picture is called "google".
  google: ['logo-youtube', '#ff0000'],
  twitter: ['logo-twitter', '#1da1f2'],
  pinterest: ['logo-pinterest', '#e60023'],
  linkedin: ['logo-linkedin', '#0a66c2'],
  skype: ['logo-skype', '#00aff0'],
  logout: ['log-out', '#555555'],
} as const satisfies Record<string, readonly [Glyph, string]>;

/**
 * Taken from the table's keys, so a new row there is at once a valid name and a name without a row
 * does not compile.
 */
export type ContactPicture = keyof typeof PICTURES;

/**
 * Everything scales with size: the default 48 gives a disc of radius 24 and a glyph of 26.4.
 */
export function ContactIcon({ name, size = 48 }: { name: ContactPicture; size?: number }) {
  const [glyph, color] = PICTURES[name];
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Icon set="Ionicons" name={glyph} size={size * 0.55} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
