import { forwardRef, useImperativeHandle, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

interface Props<T> {
  testID?: string;
  data: T[];
  labelField: keyof T;
  valueField: keyof T;
  value?: unknown;
  placeholder?: string;
  onChange: (item: T) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  renderItem?: (item: T, selected?: boolean) => ReactElement | null;
  renderInputSearch?: (onSearch: (text: string) => void) => ReactElement | null;
}

/**
 * A stand-in for react-native-element-dropdown's Dropdown, whose list needs a measured window that Jest
 * cannot give: the chosen label (or the placeholder) shows, and every option is drawn at once, as the library
 * draws it in its open list: through `renderItem` inside a touchable that has no accessibility of its own.
 * `open` and `close` of its handle call `onFocus` and `onBlur`, as the library's do, and a choice `onBlur`.
 * Use: jest.mock('react-native-element-dropdown', () => require('../../testing/dropdownDouble')).
 */
function DropdownDouble<T>(props: Props<T>, ref: React.ForwardedRef<{ open(): void; close(): void }>) {
  useImperativeHandle(ref, () => ({ open: () => props.onFocus?.(), close: () => props.onBlur?.() }));
  const chosen = props.data.find((item) => item[props.valueField] === props.value);
  return (
    <View testID={props.testID}>
      <Text>{chosen ? String(chosen[props.labelField]) : props.placeholder}</Text>
      {props.renderInputSearch?.(() => undefined)}
      {props.data.map((item) => (
        <Pressable
          key={String(item[props.valueField])}
          accessible={false}
          onPress={() => {
            props.onChange(item);
            props.onBlur?.();
          }}
        >
          {props.renderItem ? (
            props.renderItem(item, item === chosen)
          ) : (
            <Text>{String(item[props.labelField])}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

export const Dropdown = forwardRef(DropdownDouble);
