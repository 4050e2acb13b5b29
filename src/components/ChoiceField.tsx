import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fieldKeys } from './choiceKeys';
import { Icon } from './Icon';
import { ReadTrimmed, Unread } from './Unread';

interface Props {
  /** What the field chooses; screen readers read it before the value ("Member Name"). */
  name: string;
  /** Drawn between the leading blank and the value, and not read: the name says it ("Member Name: "). */
  label?: string;
  /** The chosen entry's label, or the prompt while none is chosen; its trailing blanks are not read. */
  value: string;
  /** Whether the field's list is open. */
  expanded: boolean;
  /** The id of the field's list box (`ChoiceList`), which the field names as its list while it is open. */
  listId: string;
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
}

// React Native's own types know no aria-controls; React Native for Web passes it on to the page.
const FieldPressable = Pressable as ComponentType<PressableProps & { 'aria-controls'?: string }>;

/**
 * A form's field that opens a modal list to choose from, with a down-arrow icon at its end: a combobox named
 * by `name` whose value is the chosen entry or the prompt, as the dropdowns are read.
 */
export function ChoiceField({ name, label, value, expanded, listId, onOpen, style }: Props) {
  return (
    <FieldPressable
      style={[styles.field, style]}
      onPress={onOpen}
      role="combobox"
      aria-label={name}
      aria-expanded={expanded}
      // The list box is on the page only while the list is open.
      aria-controls={expanded ? listId : undefined}
      // The phones read this value; the browser reads the part of the text below that is not hidden.
      accessibilityValue={{ text: value.trimEnd() }}
      {...fieldKeys(onOpen)}
    >
      <Text style={styles.text}>
        <Unread text=" " />
        <Unread text={label} />
        <ReadTrimmed text={value} />
      </Text>
      <Icon set="AntDesign" name="down-circle" size={22} color="#555" />
    </FieldPressable>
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
  text: { fontSize: 16, color: '#333', flexShrink: 1 },
});
