/*
 * Drives the member field with a family of three, by press and by key, and checks what it shows,
 * which entry its list marks and what the form is handed. The props stay fixed, so a choice shows
 * in the onSelect call and in the list closing, while the held member remains as given. The first
 * group covers texts, ids and presses; the second covers the keys that open the list, move through
 * it and choose.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { asWritten } from '../testing/asWritten';
import { keyPress as key, watchFocus } from '../testing/keyPresses';
import { listEntries } from '../testing/listEntries';
import { MemberPicker } from './MemberPicker';

// The field as the web build draws it, with the browser's keys; the phones read it the same.
jest.mock('./choiceKeys', () => jest.requireActual('./choiceKeys.web'));

const FAMILY = [
  { id: 1, first_name: 'Mary' },
  { id: 2, first_name: 'John' },
  { id: 3, first_name: 'Emma' },
];

/**
 * Draws the field with nobody held unless told otherwise. The id is unknown because the cases pass
 * it as a number, as text and empty.
 */
function field(memberName = '', memberId: unknown = '') {
  const onSelect = jest.fn();
  render(
    <MemberPicker
      members={FAMILY}
      prompt="Select Patient"
      label="Patient Name: "
      memberName={memberName}
      memberId={memberId}
      onSelect={onSelect}
    />,
  );
  return { combobox: screen.getByRole('combobox', { name: 'Patient Name' }), onSelect };
}

const entry = (name: string) => screen.getByRole('option', { name });
const open = () => fireEvent.press(screen.getByRole('combobox', { name: 'Patient Name' }));

describe('the member field', () => {
  // Each row holds a title, the held name and id, the text drawn, the value read out and the names
  // marked. Zoe is drawn because the field shows whatever name it holds, but id 9 matches no
  // entry, so nobody is marked.
  it.each([
    ['the prompt while no member is held', '', '', ' Select Patient  ', 'Select Patient', []],
    ['the picked member', 'John', 2, ' Patient Name: John  ', 'John', ['John']],
    ['a member whose id came as text', 'John', '2', ' Patient Name: John  ', 'John', ['John']],
    ['a prefilled name of nobody listed', 'Zoe', 9, ' Patient Name: Zoe  ', 'Zoe', []],
  ])(
    'is a combobox named by its label that reads %s; its list marks that member as the chosen one',
    (_, memberName, memberId, shown, value, chosen) => {
      const { combobox } = field(memberName, memberId);
      // The value leaves out the label, which is already the field's name, and the padding spaces
      // of the drawn text.
      expect(combobox).toHaveAccessibilityValue({ text: value });
      expect(within(combobox).getByText(shown, asWritten)).toBeOnTheScreen();
      expect(combobox).not.toBeExpanded();

      fireEvent.press(combobox);
      expect(combobox).toBeExpanded();
      // A list box is no accessibility element on the phones, so the queries by role pass it by.
      const list = screen
        .getAllByLabelText('Patient Name')
        .find((element) => element.props.role === 'listbox');
      // Compares the whole list, so a wrongly marked entry fails as well as a missing mark.
      expect(listEntries()).toEqual(
        FAMILY.map(({ first_name }) => ({ name: first_name, selected: chosen.includes(first_name) })),
      );
      // The entries must lie inside the list box itself, not merely somewhere on the screen.
      expect(within(list!).queryAllByRole('option').length).toBe(FAMILY.length);
    },
  );

  it('names its list box as the list it controls while the list is open, and none while it is shut', () => {
    const { combobox } = field();
    expect(combobox.props['aria-controls']).toBeUndefined();
    fireEvent.press(combobox);
    const list = screen.getAllByLabelText('Patient Name').find((element) => element.props.role === 'listbox');
    // The id is generated, so only its type and its match with the field can be checked.
    expect(list?.props.id).toEqual(expect.any(String));
    expect(combobox.props['aria-controls']).toBe(list?.props.id);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(combobox.props['aria-controls']).toBeUndefined();
  });

  it('hands the chosen entry to the form and closes; the close control chooses nothing', () => {
    const { combobox, onSelect } = field();
    fireEvent.press(combobox);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(combobox).not.toBeExpanded();
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(combobox);
    fireEvent.press(entry('Emma'));
    // The form gets the whole member, not just the name or the id.
    expect(onSelect).toHaveBeenCalledWith(FAMILY[2]);
    expect(combobox).not.toBeExpanded();
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe("the member field's keys", () => {
  it.each([
    ['Space', ' '],
    ['the down arrow', 'ArrowDown'],
    ['the up arrow', 'ArrowUp'],
  ])(
    'opens from its field on %s; Enter is left to the press it makes, Tab and letters to the browser',
    (_, name) => {
      const { combobox } = field();
      // Kept in a variable, so that the last line can ask whether the field prevented any of them.
      const others = ['Enter', 'Tab', 'a'].map(key);
      // A fired key event brings no press with it, as Enter would in a browser, so the list must
      // stay shut here.
      for (const event of others) fireEvent(combobox, 'keyDown', event);
      expect(screen.queryByRole('option')).toBeNull();
      const event = key(name);
      fireEvent(combobox, 'keyDown', event);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(combobox).toBeExpanded();
      expect(listEntries().map((entry) => entry.name)).toEqual(['Mary', 'John', 'Emma']);
      expect(others.filter((other) => other.preventDefault.mock.calls.length > 0)).toEqual([]);
    },
  );

  // The last column is the position of the one entry with tabIndex 0. With Emma held it is 2,
  // which gives -1, -1, 0.
  it.each([
    ['at the chosen entry', 'Emma', 3, 2],
    ['at the first entry while none is chosen', '', '', 0],
  ])('is one stop of the Tab key, %s', (_, memberName, memberId, stop) => {
    field(memberName, memberId);
    open();
    expect(screen.getAllByRole('option').map((entry) => entry.props.tabIndex)).toEqual(
      [0, 1, 2].map((at) => (at === stop ? 0 : -1)),
    );
  });

  // Columns are the key, the start and the end position. Moves stop at the ends instead of
  // wrapping: the down arrow at 2 stays at 2.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('moves on %s from entry %i to entry %i and chooses nothing', (name, from, to) => {
    const { combobox, onSelect } = field();
    open();
    const entries = screen.getAllByRole('option');
    // Watching must begin before the key is fired, or the move would be missed.
    const focused = watchFocus(entries);
    const event = key(name);
    fireEvent(entries[from], 'keyDown', event);
    // Without this the browser would also scroll on the arrows, Home and End.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(focused).toEqual([to]);
    // Moving must not choose, because a choice closes the list and would end the walk after one
    // step.
    expect(onSelect).not.toHaveBeenCalled();
    expect(combobox).toBeExpanded();
  });

  it('chooses the focused entry on Space and closes', () => {
    const { combobox, onSelect } = field('John', 2);
    open();
    const event = key(' ');
    // John is held, but Space goes by the entry that receives the key, so Emma is chosen.
    fireEvent(screen.getByRole('option', { name: 'Emma' }), 'keyDown', event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(FAMILY[2]);
    expect(combobox).not.toBeExpanded();
    expect(screen.queryByRole('option')).toBeNull();
  });
});
