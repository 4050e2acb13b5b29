import { Pressable, Text, View } from 'react-native';

/**
 * A stand-in for react-native-element-dropdown's Dropdown, whose list needs a measured window that Jest
 * cannot give: every option is a button with its label, and the chosen label shows beside the placeholder.
 * Use: jest.mock('react-native-element-dropdown', () => require('../../testing/dropdownDouble')).
 */
export function Dropdown<T extends Record<string, unknown>>(props: {
  testID?: string;
  data: T[];
  labelField: keyof T;
  valueField: keyof T;
  value?: unknown;
  placeholder?: string;
  onChange: (item: T) => void;
}) {
  const chosen = props.data.find((item) => item[props.valueField] === props.value);
  return (
    <View testID={props.testID}>
      <Text>{chosen ? String(chosen[props.labelField]) : props.placeholder}</Text>
      {props.data.map((item) => (
        <Pressable
          key={String(item[props.valueField])}
          accessibilityRole="button"
          aria-label={`option ${String(item[props.labelField])}`}
          onPress={() => props.onChange(item)}
        >
          <Text>{String(item[props.labelField])}</Text>
        </Pressable>
      ))}
    </View>
  );
}
