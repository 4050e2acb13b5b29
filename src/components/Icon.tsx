import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

const SETS = {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

export type IconSet = keyof typeof SETS;
export type GlyphName<S extends IconSet> = ComponentProps<(typeof SETS)[S]>['name'];

/**
 * Keeps an element out of what screen readers read: `aria-hidden` in the browser, and on the phones both
 * platforms' own props (React Native also derives them from `aria-hidden`).
 */
export const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

interface Props<S extends IconSet> {
  set: S;
  name: GlyphName<S>;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of an icon font. An icon font draws its glyphs as characters of the font's private range, which a
 * screen reader would read out as codes; every icon of the app stands beside a text or inside a control
 * that has a name of its own, so the icon is hidden from screen readers and the text or the name is read.
 */
export function Icon<S extends IconSet>({ set, ...glyph }: Props<S>) {
  const Glyph = SETS[set] as ComponentType<Omit<Props<S>, 'set'> & typeof HIDDEN_FROM_READERS>;
  return <Glyph {...glyph} {...HIDDEN_FROM_READERS} />;
}
