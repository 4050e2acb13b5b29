/*
 * Tests the browser's `Dropdown` through a small host, `StateField`, which holds the value and
 * records choices in the shared `chosen` array. The first group covers roles, opening, choosing
 * and searching; the second replaces the `focus` methods of the rendered elements to follow where
 * the focus goes, and gives the field a made-up box to check where the list opens. The last group
 * calls `matchingEntries` directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { chosenEntries } from '../testing/listEntries';
import { Dropdown } from './Dropdown.web';
import { matchingEntries } from './dropdownChoice';

interface State {
  value: string;
  label: string;
}
/**
 * The order matters: tests expect tab stops and arrow moves by position, and only the first two
 * labels contain "al".
 */
const STATES: State[] = [
  { value: 'AK', label: 'Alaska' },
  { value: 'AL', label: 'Alabama' },
  { value: 'GU', label: 'Guam' },
  { value: 'PR', label: 'Puerto Rico' },
];

/**
 * Collects whole entries, not their values, across renders; it is emptied in place before each
 * test so that one test's choices do not reach the next.
 */
const chosen: State[] = [];
function StateField({ initial }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      label="State"
      data={STATES}
      labelField="label"
      valueField="value"
      value={value}
      placeholder="Select State"
      searchPlaceholder="Search..."
      maxHeight={300}
      onChange={(item) => {
        chosen.push(item);
        setValue(item.value);
      }}
    />
  );
}

type Element = ReturnType<typeof screen.getByRole>;
const field = () => screen.getByRole('combobox', { name: 'State' });
/**
 * Holds just the two members that the field's and the options' key handlers use.
 */
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });
/**
 * Reads the drawn labels in list order; the pattern matches any text that is not empty, so each
 * option must hold exactly one such text.
 */
const shownOptions = () =>
  screen.getAllByRole('option').map((option) => within(option).getByText(/./).props.children);

beforeEach(() => {
  chosen.length = 0;
});

describe("the browser's dropdown", () => {
  // The second case has a value that is set but equals no entry's `value`, so it reads like no
  // choice at all.
  it.each([
    ['the chosen entry', 'PR', 'Puerto Rico'],
    ['the placeholder for a value of no entry', 'Illinois', 'Select State'],
    ['the placeholder while nothing is chosen', undefined, 'Select State'],
  ])('is a combobox named by its label that reads %s', (_, value, shown) => {
    render(<StateField initial={value} />);
    expect(within(field()).getByText(shown)).toBeTruthy();
    expect(field()).not.toBeExpanded();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it.each([
    ['a press', () => fireEvent.press(field())],
    ...['ArrowDown', 'ArrowUp', ' '].map((name): [string, () => void] => [
      `the key "${name}"`,
      () => {
        const event = key(name);
        fireEvent(field(), 'keyDown', event);
        // Without this the browser would also scroll the page on an arrow key or Space.
        expect(event.preventDefault).toHaveBeenCalled();
      },
    ]),
  ])('opens on %s: the search field and the options, the chosen one selected', (_, open) => {
    render(<StateField initial="GU" />);
    expect(field().props['aria-controls']).toBeUndefined();
    open();
    expect(field()).toBeExpanded();
    expect(screen.getByLabelText('Search State').props.placeholder).toBe('Search...');
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Select State');
    // A scroller is no accessibility element on the phones, so the queries by role pass it by.
    const list = screen.getAllByLabelText('State').find((element) => element.props.role === 'listbox')!;
    // The open field names the list box as its list.
    expect(list.props.id).toEqual(expect.any(String));
    expect(field().props['aria-controls']).toBe(list.props.id);
    expect(within(list).getAllByRole('option').length).toBe(4);
    expect(chosenEntries()).toEqual(['Guam']);
    // The chosen option is the list's one stop for the Tab key.
    expect(screen.getAllByRole('option').map((option) => option.props.tabIndex)).toEqual([-1, -1, 0, -1]);
  });

  it('stays closed on other keys', () => {
    render(<StateField />);
    fireEvent(field(), 'keyDown', key('a'));
    // Tab has to pass through unhandled, or the keyboard could not leave the field.
    fireEvent(field(), 'keyDown', key('Tab'));
    expect(screen.queryByRole('option')).toBeNull();
  });

  it.each([
    ['a press', (option: Element) => fireEvent.press(option)],
    ['the key " "', (option: Element) => fireEvent(option, 'keyDown', key(' '))],
  ])('chooses with %s, closes and reads the choice', (_, choose) => {
    render(<StateField initial="AK" />);
    fireEvent.press(field());
    choose(screen.getByRole('option', { name: 'Puerto Rico' }));
    // Exactly one entry, and the whole object: a key press that chose twice would fail here.
    expect(chosen).toEqual([STATES[3]]);
    expect(screen.queryByRole('option')).toBeNull();
    expect(within(field()).getByText('Puerto Rico')).toBeTruthy();
    expect(field()).not.toBeExpanded();
  });

  it('lists what the search finds, and opens again with the whole list; a close chooses nothing', () => {
    render(<StateField />);
    fireEvent.press(field());
    fireEvent.changeText(screen.getByLabelText('Search State'), 'al');
    expect(shownOptions()).toEqual(['Alaska', 'Alabama']);
    // Nothing is chosen: the first option found is the Tab key's stop.
    expect(screen.getAllByRole('option').map((option) => option.props.tabIndex)).toEqual([0, -1]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('option')).toBeNull();
    // Opening clears the query, so "al" from the first opening no longer narrows the list and all
    // four options are back.
    fireEvent.press(field());
    expect(shownOptions()).toHaveLength(4);
    expect(chosen).toEqual([]);
    expect(within(field()).getByText('Select State')).toBeTruthy();
  });
});

describe("the browser's dropdown from the keyboard", () => {
  // The refs are Jest's stand-ins of the page's elements; each one's own `focus` notes that it was focused.
  const instanceOf = (element: Element) => {
    let node: Element | null = element;
    while (node && !(node.instance && 'focus' in node.instance)) node = node.parent;
    return node!.instance as Record<string, unknown>;
  };
  // Call it while the list is open, since it replaces methods on the options drawn at that time.
  // The returned array keeps filling afterwards, in the order of the focus calls. The replacements
  // only take notes and move no real focus, so each key press below names its option.
  function watchFocus(): string[] {
    const focused: string[] = [];
    for (const option of screen.getAllByRole('option')) {
      const name = within(option).getByText(/./).props.children as string;
      instanceOf(option).focus = () => focused.push(name);
    }
    instanceOf(screen.getByLabelText('Search State')).focus = () => focused.push('search');
    return focused;
  }
  const pressOn = (option: string, name: string) => {
    const event = key(name);
    fireEvent(screen.getByRole('option', { name: option }), 'keyDown', event);
    return event;
  };

  it('focuses the search field once the list shows; the down arrow goes to the chosen option', () => {
    render(<StateField initial="GU" />);
    fireEvent.press(field());
    const focused = watchFocus();
    // The show event is fired by hand, after the watching has begun, because the search field gets
    // its focus from that event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    // The search field's handler reads the key from `nativeEvent`, unlike the options' handler, so
    // `key()` does not fit here.
    const down = { nativeEvent: { key: 'ArrowDown' }, preventDefault: jest.fn() };
    fireEvent(screen.getByLabelText('Search State'), 'keyPress', down);
    expect(down.preventDefault).toHaveBeenCalled();
    expect(focused).toEqual(['search', 'Guam']);
  });

  // Moves stop at the ends: Down from Puerto Rico asks for position 4, which is clamped to 3, the
  // same option. Up from position 0 leaves the list for the search field instead.
  it.each([
    ['ArrowDown', 'Alabama', 'Guam'],
    ['ArrowDown', 'Puerto Rico', 'Puerto Rico'],
    ['ArrowUp', 'Guam', 'Alabama'],
    ['ArrowUp', 'Alaska', 'search'],
    ['Home', 'Guam', 'Alaska'],
    ['End', 'Alabama', 'Puerto Rico'],
  ])('moves on %s from %s to %s', (name, from, to) => {
    render(<StateField />);
    fireEvent.press(field());
    const focused = watchFocus();
    expect(pressOn(from, name).preventDefault).toHaveBeenCalled();
    expect(focused).toEqual([to]);
    expect(chosen).toEqual([]);
  });

  // A function, because the node exists only while the list is open. The backdrop is drawn before
  // the list, so it is the first node with a release handler.
  const backdrop = () =>
    screen
      .UNSAFE_getByType(Modal)
      .findAll((node: Element) => typeof node.props.onResponderRelease === 'function')[0];
  it.each([
    ['choosing with a press', () => fireEvent.press(screen.getByRole('option', { name: 'Guam' }))],
    ['choosing with the key " "', () => pressOn('Guam', ' ')],
    ['Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a press beside the list', () => fireEvent(backdrop(), 'responderRelease')],
  ])('gives the focus back to the field once the list has gone, after %s', (_, close) => {
    render(<StateField />);
    fireEvent.press(field());
    const focused = watchFocus();
    // `watchFocus` covers the search field and the options only, so the field is added to the same
    // record here.
    instanceOf(field()).focus = () => focused.push('field');
    // Held from before the close, so that the dismissal can be sent to it afterwards.
    const modal = screen.UNSAFE_getByType(Modal);
    fireEvent(modal, 'show');
    pressOn('Alaska', 'ArrowDown');
    close();
    expect(screen.queryByRole('option')).toBeNull();
    // The page's dialog keeps the focus inside while it is still drawn, so the field waits for its dismissal,
    // which the page's Modal reports once the list has left the page (Jest's Modal reports none itself).
    expect(focused).toEqual(['search', 'Alabama']);
    fireEvent(modal, 'dismiss');
    expect(focused).toEqual(['search', 'Alabama', 'field']);
  });

  // With a gap of 2, the room below is 1334 - 152 - 2 = 1180, then 292, then 80. The first allows
  // the full 300, the second cuts the height to 292, and the third is under 150 and less than the
  // 1198 above, so the list is anchored by its bottom at 1334 - 1200 + 2 = 136.
  it.each([
    [
      'below the field when the room there is enough',
      { top: 100, bottom: 152 },
      { top: 154, maxHeight: 300 },
    ],
    [
      'below the field, lower, within the room there',
      { top: 988, bottom: 1040 },
      { top: 1042, maxHeight: 292 },
    ],
    [
      'above the field when the room below is short',
      { top: 1200, bottom: 1252 },
      { bottom: 136, maxHeight: 300 },
    ],
  ])('opens its list %s', (_, box, place) => {
    // The test renderer's window is 1334 high.
    render(<StateField />);
    // Has to be in place before the press, since the field is measured at the moment it opens.
    instanceOf(field()).getBoundingClientRect = () => ({ ...box, left: 16, width: 388 });
    fireEvent.press(field());
    // Two parents up from the search field is the box that carries the computed place along with
    // its fixed styles.
    const list = screen.getByLabelText('Search State').parent!.parent!;
    expect(list.props.style).toEqual(expect.arrayContaining([{ left: 16, width: 388, ...place }]));
  });
});

describe('the dropdown search', () => {
  // The search looks at labels, not values: "AL" is Alabama's value, yet it finds Alaska too.
  // Matches keep the order of the data.
  it.each([
    ['nothing', '', ['Alaska', 'Alabama', 'Guam', 'Puerto Rico']],
    ['a part of a label in any case', 'AL', ['Alaska', 'Alabama']],
    ['blanks, which count for nothing', 'puerto  rico', ['Puerto Rico']],
    ['accents, which count for nothing', 'Guám', ['Guam']],
    ['what no label holds', 'x', []],
  ])('of %s', (_, search, labels) => {
    expect(matchingEntries(STATES, 'label', search).map((state) => state.label)).toEqual(labels);
  });
});
