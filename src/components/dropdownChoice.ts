import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The searchable dropdown of the forms (Dropdown.tsx on the phones, Dropdown.web.tsx in the browser). */
export interface DropdownProps<T extends object> {
  /** The control's name, which screen readers read before the chosen label ("Relation"). */
  label: string;
  data: readonly T[];
  /** The field shown for an entry and searched. */
  labelField: keyof T & string;
  /** The field compared with `value`. */
  valueField: keyof T & string;
  value: unknown;
  /** Shown while no entry's value equals `value`; it also names the list's dialog. */
  placeholder: string;
  searchPlaceholder: string;
  searchPlaceholderTextColor?: string;
  /** The list's greatest height. */
  maxHeight: number;
  onChange: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  renderLeftIcon?: () => ReactElement;
  testID?: string;
}

/** The entry whose value equals `value`, if any. */
export function chosenEntry<T extends object>(data: readonly T[], valueField: keyof T, value: unknown) {
  return data.find((item) => item[valueField] === value);
}

/** A text as the search compares it: lower case, without blanks or accents. */
const folded = (text: string) =>
  text
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** The entries whose label holds the searched text, compared as the library's own search does. */
export function matchingEntries<T extends object>(
  data: readonly T[],
  labelField: keyof T,
  search: string,
): readonly T[] {
  if (search === '') return data;
  const key = folded(search);
  return data.filter((item) => folded(String(item[labelField])).includes(key));
}

/** The sizes of the library's own search field and options, which both dropdowns draw. */
export const listStyles = StyleSheet.create({
  search: {
    borderWidth: 0.5,
    borderColor: '#DDDDDD',
    paddingHorizontal: 8,
    margin: 6,
    marginBottom: 8,
    height: 45,
    fontSize: 16,
  },
  option: { padding: 17 },
  optionText: { fontSize: 16 },
});
