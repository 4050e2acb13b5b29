/*
 * Runs the phones' `Dropdown` over a double of its library and checks what a screen reader is
 * given: role, name, value, expanded state and options. The single test follows one path, from
 * nothing chosen, through opening by the activate action, to a choice, so its steps depend on
 * their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { chosenEntries } from '../testing/listEntries';
import { Dropdown } from './Dropdown';

// Jest hoists this call above the imports, so the factory has to require the double itself.
jest.mock('react-native-element-dropdown', () => require('../testing/dropdownDouble'));

const RELATIONS = [{ label: 'Self' }, { label: 'Sister' }, { label: 'Friend' }];

function RelationDropdown({ onChange }: { onChange: (label: string) => void }) {
  // `Dropdown` keeps no choice of its own, so this host stores it; the empty start matches no
  // entry and gives the placeholder.
  const [value, setValue] = useState('');
  return (
    <Dropdown
      label="Relation"
      data={RELATIONS}
      labelField="label"
      valueField="label"
      value={value}
      placeholder="Select Relation"
      searchPlaceholder="Search..."
      maxHeight={300}
      onChange={(item) => {
        onChange(item.label);
        setValue(item.label);
      }}
    />
  );
}

describe("the phones' dropdown", () => {
  it('is one combobox named by its label, opened by a screen reader, whose value and options follow the choice', () => {
    const onChange = jest.fn();
    render(<RelationDropdown onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'Relation' });
    expect(field).toHaveAccessibilityValue({ text: 'Select Relation' });
    expect(field).not.toBeExpanded();
    expect(chosenEntries()).toEqual([]);

    fireEvent(field, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(field).toBeExpanded();
    expect(screen.getByLabelText('Search Relation').props.placeholder).toBe('Search...');
    expect(screen.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual([
      'Self',
      'Sister',
      'Friend',
    ]);

    fireEvent.press(screen.getByRole('option', { name: 'Sister' }));
    expect(onChange).toHaveBeenCalledWith('Sister');
    expect(field).toHaveAccessibilityValue({ text: 'Sister' });
    // Choosing does not touch the open state itself: the field collapses through the library's
    // `onBlur`, which the double has to call.
    expect(field).not.toBeExpanded();
    expect(chosenEntries()).toEqual(['Sister']);
  });
});
