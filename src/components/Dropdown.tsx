import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { Dropdown as LibraryDropdown, IDropdownRef } from 'react-native-element-dropdown';

import { onDemand } from '../app/onDemand';
import { chosenEntry, listStyles as styles, type DropdownProps } from './dropdownChoice';

/** The searchable dropdown; it and lodash beneath it serve two forms only, so they come in a chunk of their own. */
const Library = onDemand((): Promise<typeof LibraryDropdown> =>
  import('react-native-element-dropdown').then((m) => m.Dropdown),
);

/**
 * The phones' searchable dropdown, react-native-element-dropdown, read by screen readers as one combobox:
 * named by `label`, with the chosen entry's label (or the placeholder) as its value, and opened by the
 * reader's activation. The library gives its own field and options no role, so they are left unnamed: the
 * field is inside the combobox, and each option draws itself as an option that says whether it is chosen.
 */
export function Dropdown<T extends object>(props: DropdownProps<T>) {
  const { label, data, labelField, valueField, value, placeholder, style, testID } = props;
  const list = useRef<IDropdownRef>(null);
  const [open, setOpen] = useState(false);
  const chosen = chosenEntry(data, valueField, value);
  return (
    <View
      accessible
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: chosen ? String(chosen[labelField]) : placeholder }}
      accessibilityState={{ expanded: open }}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => list.current?.open()}
    >
      <Library
        ref={list}
        testID={testID}
        style={style}
        data={data as T[]}
        labelField={labelField}
        valueField={valueField}
        value={value as string}
        search
        placeholder={placeholder}
        maxHeight={props.maxHeight}
        renderLeftIcon={props.renderLeftIcon}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onChange={props.onChange}
        renderInputSearch={(onSearch) => (
          <TextInput
            placeholder={props.searchPlaceholder}
            placeholderTextColor={props.searchPlaceholderTextColor}
            accessibilityLabel={`Search ${label}`}
            autoCorrect={false}
            onChangeText={onSearch}
            style={styles.search}
          />
        )}
        flatListProps={{ accessibilityLabel: label }}
        renderItem={(item, selected) => (
          <View
            accessible
            role="option"
            accessibilityLabel={String(item[labelField])}
            accessibilityState={{ selected: Boolean(selected) }}
            style={styles.option}
          >
            <Text style={styles.optionText}>{String(item[labelField])}</Text>
          </View>
        )}
      />
    </View>
  );
}
