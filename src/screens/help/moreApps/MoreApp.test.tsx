/*
 * Drives the page of app tiles with a fake clock and a mock in place of the action sheet. No sheet
 * is drawn: the tests take the options and the callback from the mock's recorded calls, then call
 * that callback with a button index as if the user had chosen. What reaches `Linking.openURL` is
 * the result they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../testing/render';
import { useStandIn } from '../../../testing/standIn';
import { MoreApp } from './MoreApp';
import { moreAppsTiles } from './moreAppsTiles';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The variable is read when the hook is called, by which time it is set.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

type Choose = (index?: number) => void;
const sheets = () => mockShowSheet.mock.calls as [{ options: string[]; cancelButtonIndex: number }, Choose][];
/**
 * Positions in the sheet's options list, whose order the store sheet test checks.
 */
const IOS = 0;
const ANDROID = 1;
const CANCEL = 2;

describe('More Apps page', () => {
  useStandIn();
  let openURL: jest.SpyInstance;
  const tiles = moreAppsTiles();

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The mock is shared by the whole file, so sheets of an earlier test would otherwise be
    // counted.
    mockShowSheet.mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function openPage() {
    const utils = renderScreen(MoreApp);
    await act(async () => undefined);
    return utils;
  }
  const tap = (name: string) => fireEvent.press(screen.getByLabelText(name));
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('shows its title and the twelve tiles, two-line names kept', async () => {
    await openPage();
    expect(screen.getByText('More Apps by Us')).toBeTruthy();
    expect(tiles).toHaveLength(12);
    for (const tile of tiles) expect(screen.getByText(tile.name)).toBeTruthy();
    // Tiles ten and eleven carry a line break in their names.
    expect(tiles[9].name).toContain('\n');
    expect(tiles[10].name).toContain('\n');
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });

  it('offers the store sheet one second after a tap and opens the chosen store', async () => {
    await openPage();
    tap(tiles[2].name);
    // The wait is 1000 ms: nothing at 999, the sheet at the next millisecond.
    await wait(999);
    expect(sheets()).toHaveLength(0);
    await wait(1);
    const [[options, choose]] = sheets();
    expect(options.options).toEqual(['For iOS Users', 'For Android Users', 'Cancel']);
    expect(options.cancelButtonIndex).toBe(CANCEL);
    choose(ANDROID);
    expect(openURL).toHaveBeenCalledWith(tiles[2].androidLink);
    // The links are read at each choice, so the same callback can be used twice.
    choose(IOS);
    expect(openURL).toHaveBeenLastCalledWith(tiles[2].iosLink);
  });

  it('two taps within the second show two sheets, both with the links of the later tile; Cancel opens nothing', async () => {
    await openPage();
    tap(tiles[3].name);
    await wait(500);
    tap(tiles[4].name);
    // The taps at 0 and 500 are due at 1000 and 1500, and the clock now stands at 1500. The second
    // tap replaced the stored links before either sheet opened, so both sheets lead to tile 4's
    // links.
    await wait(1000);
    expect(sheets()).toHaveLength(2);
    sheets()[0][1](IOS);
    sheets()[1][1](ANDROID);
    expect(openURL.mock.calls).toEqual([[tiles[4].iosLink], [tiles[4].androidLink]]);
    sheets()[1][1](CANCEL);
    sheets()[1][1](undefined);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it.each([
    [10, 'its App Store page'],
    [12, 'its web site'],
  ])('tile %i opens %s for both choices', async (number, _what) => {
    // The table counts tiles from 1, the list from 0.
    const tile = tiles[number - 1];
    expect(tile.iosLink).toBe(tile.androidLink);
    await openPage();
    tap(tile.name);
    await wait(1000);
    sheets()[0][1](IOS);
    sheets()[0][1](ANDROID);
    expect(openURL.mock.calls).toEqual([[tile.iosLink], [tile.iosLink]]);
  });

  it('closing the page within the second shows no sheet', async () => {
    const { unmount } = await openPage();
    tap(tiles[0].name);
    await wait(400);
    unmount();
    // The clock reaches 2400, well past the 1000 at which the sheet was due, so the wait must have
    // been cleared on unmount.
    await wait(2000);
    expect(sheets()).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });
});
