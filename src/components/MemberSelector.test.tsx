import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { asWritten } from '../testing/asWritten';
import { MemberSelector, orderChips, type ChipMember } from './MemberSelector';

const mary = { id: 1, first_name: 'Mary', profile_image: 'public/uploads/1.png' };
const john = { id: 2, first_name: 'John', profile_image: '' };
const emma = { id: '3', first_name: 'Emma', profile_image: 'public/uploads/3.png' };

const names = (members: ChipMember[]) => members.map((m) => m.first_name);

describe('MemberSelector', () => {
  it.each<[string, ChipMember[], unknown, string[]]>([
    ['puts the signed-in member first when listed last', [john, emma, mary], 1, ['Mary', 'John', 'Emma']],
    ['keeps the list order when the signed-in member is missing', [emma, john], 1, ['Emma', 'John']],
    ['matches a text id to a number id', [john, mary], '1', ['Mary', 'John']],
    ['matches a number id to a text id', [mary, john, emma], 3, ['Emma', 'Mary', 'John']],
    ['gives no chip for an empty list', [], 1, []],
  ])('%s', (_, members, signedIn, order) => {
    expect(names(orderChips(members, signedIn))).toEqual(order);
  });

  function strip(props: Partial<Parameters<typeof MemberSelector>[0]> = {}) {
    const onSelect = jest.fn();
    const onPictureLoaded = jest.fn();
    render(
      <MemberSelector
        members={[john, mary, emma]}
        signedInId="1"
        highlightedId={1}
        nameSuffix="  "
        picturesLoading
        onPictureLoaded={onPictureLoaded}
        onSelect={onSelect}
        {...props}
      />,
    );
    return { onSelect, onPictureLoaded };
  }

  it('highlights by value, suffixes only the signed-in name and reports taps with the id', () => {
    const { onSelect } = strip();
    const chips = screen.getAllByRole('radio');
    expect(chips).toHaveLength(3);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Mary  ', asWritten);
    expect(screen.getByText('John')).toHaveTextContent('John', asWritten);
    fireEvent.press(screen.getByText('Emma'));
    expect(onSelect).toHaveBeenCalledWith('3');
    // The strip leaves the highlight to its host.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/Mary/);
  });

  it('highlights no chip when the highlighted member is not listed', () => {
    strip({ highlightedId: 99 });
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  it('asks only for real photos and clears the pictures-loading flag as each load ends', () => {
    const { onPictureLoaded } = strip();
    const photos = screen.UNSAFE_getAllByType(Image);
    const base = process.env.EXPO_PUBLIC_API_BASE_URL;
    expect(photos.map((photo) => photo.props.source)).toEqual([
      { uri: `${base}public/uploads/1.png` },
      { uri: `${base}public/uploads/3.png` },
    ]);
    // John has no photo: a grey box stands in, and its load has ended at once.
    const johnChip = screen.getByRole('radio', { name: 'John' });
    expect(within(johnChip).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(onPictureLoaded).toHaveBeenCalledTimes(1);
    photos[0].props.onLoad();
    photos[1].props.onError();
    expect(onPictureLoaded).toHaveBeenCalledTimes(3);
  });

  it('draws nothing for an empty list', () => {
    strip({ members: [] });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
