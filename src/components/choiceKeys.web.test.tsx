import { fireEvent, render, screen } from '@testing-library/react-native';

import { FEEDBACK_TYPES } from '../screens/help/feedback/formKinds';
import { keyPress as key, watchFocus } from '../testing/keyPresses';
import { ImageSelector, PILL_PICTURES } from './ImageSelector';
import { MemberSelector } from './MemberSelector';
import { RadioGroup } from './RadioGroup';

// The groups as the web build draws them: with the browser's keys.
jest.mock('./choiceKeys', () => jest.requireActual('./choiceKeys.web'));

/** A radio group as drawn with one radio checked (or none), and the places its handler was given since. */
interface Group {
  draw: (checkedAt: number | null) => { checked: () => number[] };
  count: number;
}

const members = [
  { id: 2, first_name: 'John', profile_image: '' },
  { id: '1', first_name: 'Mary', profile_image: '' },
  { id: 3, first_name: 'Emma', profile_image: '' },
];
// The signed-in member's chip comes first.
const CHIP_ORDER = ['1', 2, 3];

const GROUPS: [string, Group][] = [
  [
    'the feedback types',
    {
      count: FEEDBACK_TYPES.length,
      draw: (checkedAt) => {
        const onChange = jest.fn();
        const value = checkedAt === null ? null : FEEDBACK_TYPES[checkedAt].id;
        render(<RadioGroup choices={FEEDBACK_TYPES} value={value} onChange={onChange} color="#ED5C74" />);
        return {
          checked: () => onChange.mock.calls.map(([id]) => FEEDBACK_TYPES.findIndex((t) => t.id === id)),
        };
      },
    },
  ],
  [
    'the member chips',
    {
      count: members.length,
      draw: (checkedAt) => {
        const onSelect = jest.fn();
        render(
          <MemberSelector
            members={members}
            signedInId={1}
            highlightedId={checkedAt === null ? 99 : CHIP_ORDER[checkedAt]}
            nameSuffix="  "
            picturesLoading={false}
            onPictureLoaded={jest.fn()}
            onSelect={onSelect}
          />,
        );
        return { checked: () => onSelect.mock.calls.map(([id]) => CHIP_ORDER.indexOf(id)) };
      },
    },
  ],
  [
    'the pill pictures',
    {
      count: PILL_PICTURES.length,
      draw: (checkedAt) => {
        const picked = jest.fn();
        // A picture address marks no cell.
        const image = checkedAt === null ? 'https://backend.test/pill.png' : PILL_PICTURES[checkedAt].picture;
        render(<ImageSelector image={image} sendDataToParent={picked} />);
        fireEvent.press(screen.getByText('Set Image'));
        return {
          checked: () => picked.mock.calls.map(([, gVal]) => PILL_PICTURES.findIndex((p) => p.gVal === gVal)),
        };
      },
    },
  ],
];

describe.each(GROUPS)('%s in the browser', (_, group) => {
  const last = group.count - 1;

  it.each([
    ['at the checked radio', 1, 1],
    ['at the checked radio, the last', last, last],
    ['at the first radio while none is checked', null, 0],
  ])('is one stop of the Tab key, %s', (_case, checkedAt, stop) => {
    group.draw(checkedAt);
    const tabIndexes = screen.getAllByRole('radio').map((radio) => radio.props.tabIndex);
    expect(tabIndexes).toEqual(Array.from({ length: group.count }, (_n, at) => (at === stop ? 0 : -1)));
  });

  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 0, 1],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', last, 0],
    ['ArrowLeft', 0, last],
  ])('moves on %s from radio %i to radio %i and checks it', (name, from, to) => {
    const { checked } = group.draw(from);
    const radios = screen.getAllByRole('radio');
    const focused = watchFocus(radios);
    const event = key(name);
    fireEvent(radios[from], 'keyDown', event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(focused).toEqual([to]);
    expect(checked()).toEqual([to]);
  });

  it.each([
    ['while none is checked', null],
    ['that is checked already, as a press does', 2],
  ])(
    'checks the focused radio on Space %s; Enter, Tab and letters are left to the browser',
    (_case, checkedAt) => {
      const { checked } = group.draw(checkedAt);
      const radios = screen.getAllByRole('radio');
      const focused = watchFocus(radios);
      const others = ['Enter', 'Tab', 'a'].map(key);
      for (const event of others) fireEvent(radios[2], 'keyDown', event);
      expect(checked()).toEqual([]);
      const space = key(' ');
      fireEvent(radios[2], 'keyDown', space);
      expect(checked()).toEqual([2]);
      expect(space.preventDefault).toHaveBeenCalled();
      expect(others.filter((event) => event.preventDefault.mock.calls.length > 0)).toEqual([]);
      expect(focused).toEqual([]);
    },
  );
});

it('keeps the pill grid open while the keys pick, and a press picks and closes it', () => {
  const picked = jest.fn();
  render(<ImageSelector image="" sendDataToParent={picked} />);
  fireEvent.press(screen.getByText('Set Image'));
  fireEvent(screen.getByRole('radio', { name: 'Pill 1' }), 'keyDown', key('ArrowRight'));
  fireEvent(screen.getByRole('radio', { name: 'Pill 5' }), 'keyDown', key(' '));
  expect(picked.mock.calls.map(([, gVal]) => gVal)).toEqual(['2.png', '5.png']);
  expect(screen.getByRole('radio', { name: 'Pill 5', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Pill 6' }));
  expect(picked).toHaveBeenLastCalledWith(PILL_PICTURES[5].picture, '6.png');
  expect(screen.queryByText('Select Image')).toBeNull();
});
