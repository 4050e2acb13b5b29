/*
 * Binds the shared dropdown to the relation text of a member form. The label serves as both shown
 * text and value, so the form holds plain text such as "Sister" and no separate key. The field
 * keeps no state: a choice goes up through the callback and returns as the value.
 */
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '../../components/Dropdown';
import { Icon } from '../../components/Icon';
import type { RelationOption } from '../../components/relationOptions';
import { MUTED_GREY } from '../../components/textColours';
import { FieldError } from './FormField';

interface Props {
  options: readonly RelationOption[];
  /** The relation label kept by the form; one that is not among the options stays as it is. */
  value: string;
  onChange: (label: string) => void;
  /**
   * An empty or missing message leaves the border gray and shows no text.
   */
  error?: string;
}

/** The searchable relation list of the member forms. */
export function RelationField({ options, value, onChange, error }: Props) {
  // The error style comes last in its array, so its red replaces the gray border; React Native
  // ignores the null.
  return (
    <View style={styles.field}>
      <Dropdown
        testID="relation-field"
        label="Relation"
        style={[styles.dropdown, error ? styles.dropdownError : null]}
        data={options}
        labelField="label"
        valueField="label"
        value={value}
        placeholder="Select Relation"
        searchPlaceholder="Search..."
        searchPlaceholderTextColor={MUTED_GREY}
        maxHeight={300}
        renderLeftIcon={() => (
          <Icon
            set="MaterialCommunityIcons"
            name="shield-check-outline"
            size={20}
            color="black"
            style={styles.icon}
          />
        )}
        onChange={(option) => onChange(option.label)}
      />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  dropdown: {
    height: 52,
    borderColor: 'gray',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  dropdownError: { borderColor: 'red' },
  icon: { marginRight: 8 },
});
