import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { post } from '../../../e2e/backend/db';
import { navigationRef } from '../../app/navigationRef';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { currentRouteName, renderScreen } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { BlogListScreen } from './BlogListScreen';
import { formatTitle, postDate } from './blogPost';
import { pollUnreadPosts, resetUnreadPosts } from '../../components/blogBadge';

/**
 * Counts the requests sent, including those that failed, by the end of the address. This shows
 * whether a poll went out even when the screen did not change.
 */
const postRequests = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('Api/posts')).length;

/**
 * Lets a reply already under way reach the screen without moving the clock, so no further poll
 * falls due. It runs inside `act` so that the state updates are applied before the next check.
 */
const settle = () =>
  act(async () => {
    // A reply passes through several chained promises, and each turn of the loop lets one more
    // step run. The zero advance after it fires timers that are due at once.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  });

/** The skeleton's pulse is not under test here; its frames would make long waits on the fake clock crawl. */
const holdSkeletonStill = () =>
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });

const openList = () =>
  renderScreen(BlogListScreen, { name: 'BlogListScreen', otherRoutes: ['BlogDetails', 'TabScreen'] });

describe('formatTitle', () => {
  // Each row fixes one edge of the cut and the fill. The pill emoji takes two UTF-16 units, so 26
  // of them make 52 units, and the cut to 50 leaves 25 whole ones.
  it.each`
    title              | length | shown                           | note
    ${'a'.repeat(90)}  | ${90}  | ${'a'.repeat(90)}               | ${'exactly 90 units: whole, no blank added'}
    ${'a'.repeat(91)}  | ${90}  | ${'a'.repeat(90)}               | ${'91 units: loses the last one'}
    ${''}              | ${90}  | ${' '.repeat(90)}               | ${'empty: 90 blanks'}
    ${undefined}       | ${90}  | ${' '.repeat(90)}               | ${'missing: 90 blanks'}
    ${'Sleep well'}    | ${50}  | ${'Sleep well'.padEnd(50, ' ')} | ${'short grid title: filled with blanks'}
    ${'b'.repeat(51)}  | ${50}  | ${'b'.repeat(50)}               | ${'51 units in the grid: cut to 50'}
    ${'💊'.repeat(26)} | ${50}  | ${'💊'.repeat(25)}              | ${'counted in UTF-16 units'}
  `('$note', ({ title, length, shown }) => {
    expect(formatTitle(title, length)).toBe(shown);
  });

  // Covers the fallbacks too: an empty, missing or unreadable date must give an empty text, not
  // "Invalid Date". A time of day in the input does not appear in the result.
  it.each([
    ['2026-12-01', 'MMM DD, YY', 'Dec 01, 26'],
    ['2026-03-09 10:15:00', 'MMM DD, YYYY', 'Mar 09, 2026'],
    ['', 'MMM DD, YY', ''],
    [undefined, 'MMM DD, YY', ''],
    ['not a date', 'MMM DD, YY', ''],
  ])('shows the date %j as %j', (date, format, shown) => {
    expect(postDate(date, format)).toBe(shown);
  });
});

describe('BlogListScreen', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    // The three queueing functions stay real because promise-based code may depend on them; faking
    // them could leave an `await` hanging while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Gives the clock back, since the groups below wait in real time and would stall on a fake
    // one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the skeleton until the first reply, then the featured post and the grid', async () => {
    renderScreen(BlogListScreen, { otherRoutes: ['BlogDetails'] });
    expect(screen.getByTestId('blog-skeleton')).toBeOnTheScreen();
    expect(await screen.findByText(formatTitle('Health tip 1', 90))).toBeOnTheScreen();
    expect(screen.queryByTestId('blog-skeleton')).toBeNull();
    expect(screen.getByText(formatTitle('Health tip 2', 50))).toBeOnTheScreen();
    expect(screen.getByText(formatTitle('Health tip 3', 50))).toBeOnTheScreen();
    expect(screen.getByText('Dec 01, 26')).toBeOnTheScreen();
    // Source, author and date belong to the featured card only.
    expect(screen.getAllByText('Source: Vedora Health Desk', asWritten)).toHaveLength(1);
    // Three posts make one featured card and two grid cards, each with its own "Read More".
    expect(screen.getAllByText('Read More')).toHaveLength(3);
  });

  it('polls every 3000 ms, keeps the posts through a failed poll, and sends nothing after unmount', async () => {
    const { unmount } = openList();
    await settle();
    expect(postRequests(standIn.fetch)).toBe(1);

    // Rejects only the next request, so the poll at 3000 ms fails and the one at 6000 ms is
    // answered again.
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(postRequests(standIn.fetch)).toBe(2);
    expect(console.log).toHaveBeenCalledWith(
      'Error fetching blog data:',
      'ConnectionError: The connection failed',
    );
    expect(screen.getByText(formatTitle('Health tip 1', 90))).toBeOnTheScreen();
    expect(screen.queryByText('The posts could not be loaded.')).toBeNull();

    // Added after the failed poll, so seeing it proves that the polling went on and that a later
    // reply replaces the kept posts.
    standIn.current.db.posts.push(post(4));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(screen.getByText(formatTitle('Health tip 4', 50))).toBeOnTheScreen();

    unmount();
    // Ten intervals of 3000 ms pass after the unmount. The count stays at 3: the first load, the
    // failed poll and the one that brought the fourth post.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(postRequests(standIn.fetch)).toBe(3);
  });

  it('ends the skeleton after a first failure with the failure sentence; the next poll shows the posts', async () => {
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    openList();
    await settle();
    expect(screen.queryByTestId('blog-skeleton')).toBeNull();
    expect(screen.getByText('The posts could not be loaded.')).toBeOnTheScreen();
    // A failed first load must not read as an empty list, so the two sentences exclude each other.
    expect(screen.queryByText('No posts to show yet.')).toBeNull();
    expect(screen.getByText('Health Info')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(screen.getByText(formatTitle('Health tip 1', 90))).toBeOnTheScreen();
    expect(screen.queryByText('The posts could not be loaded.')).toBeNull();
  });

  it('shows the posts of a backend slower than the poll', async () => {
    holdSkeletonStill();
    // The reply takes 4500 ms, longer than one poll interval. A list that dropped its pending
    // reply at each new poll would never show a post.
    standIn.current.fault('Api/posts', { delay: 4500 });
    openList();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('blog-skeleton')).toBeOnTheScreen();
    // Brings the clock to 4600 ms, just past the delay, so it is the first request's reply that is
    // due.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await settle();
    expect(screen.getByText(formatTitle('Health tip 1', 90))).toBeOnTheScreen();
  });

  it('an empty list says there are no posts yet', async () => {
    standIn.current.db.posts = [];
    openList();
    await settle();
    expect(screen.getByText('No posts to show yet.')).toBeOnTheScreen();
  });

  it('a single post shows the featured card and an empty grid', async () => {
    standIn.current.db.posts = [post(7)];
    openList();
    await settle();
    expect(screen.getByText(formatTitle('Health tip 7', 90))).toBeOnTheScreen();
    // The only "Read More" is that of the featured card, which shows that the post is not repeated
    // in the grid.
    expect(screen.getAllByText('Read More')).toHaveLength(1);
  });

  it('writes 0 to the unread count on every focus, also back from the details', async () => {
    // Both counters start at 3 so that the test can tell which of them the screen writes.
    await AsyncStorage.multiSet([
      ['blogCount', '3'],
      ['notificationCount', '3'],
    ]);
    openList();
    await settle();
    expect(await AsyncStorage.getItem('notificationCount')).toBe('0');

    // A new count set while the list is open; only another focus can bring it back to 0 here.
    await AsyncStorage.setItem('notificationCount', '2');
    fireEvent.press(screen.getAllByText('Read More')[1]);
    expect(currentRouteName()).toBe('BlogDetails');
    act(() => navigationRef.goBack());
    await settle();
    expect(await AsyncStorage.getItem('notificationCount')).toBe('0');
    // The header's own counter is left to the header.
    expect(await AsyncStorage.getItem('blogCount')).toBe('3');
  });

  // The tapped post and the whole list travel as route params, which later polls must not alter.
  it('opens the tapped post with the list as it stood at the tap', async () => {
    openList();
    await settle();
    fireEvent.press(screen.getByText(formatTitle('Health tip 3', 50)));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('BlogDetails');
    const params = route?.params as { blog: { id: number }; blogs: { id: number }[] };
    expect(params.blog.id).toBe(3);
    expect(params.blogs.map((blog) => blog.id)).toEqual([1, 2, 3]);

    // A fourth post and another interval pass while the details are open; the params must still
    // hold three posts.
    standIn.current.db.posts.push(post(4));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    const later = navigationRef.getCurrentRoute()?.params as { blogs: unknown[] };
    expect(later.blogs).toHaveLength(3);
  });

  it('goes back to the tab frame', async () => {
    openList();
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRouteName()).toBe('TabScreen');
  });
});

describe('BlogListScreen under a failing load', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // Set before each test because `restoreAllMocks` in `afterEach` removes it again, as it does
    // the held animation.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    holdSkeletonStill();
  });
  afterEach(() => jest.restoreAllMocks());

  // One test for each fault from `loadFaults`. The helper gets the failure sentence to expect, the
  // empty-list sentence that must not appear, and a way to recognise the loaded list.
  it.each(loadFaults())(
    '%s: says the posts could not be loaded, never "No posts to show yet."; "Try again" loads them',
    (_name, fault) =>
      expectRetryAfterFault(standIn.current, 'Api/posts', fault, openList, {
        failed: 'The posts could not be loaded.',
        never: 'No posts to show yet.',
        loaded: () => screen.findByText(formatTitle('Health tip 1', 90)),
      }),
  );
});

describe('the reset beside a header poll', () => {
  useStandIn();

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  // Forces one order of events: the poll starts and is held inside its first storage read, the
  // reset starts, and only then does the poll go on. The count must end at 0 whichever of the two
  // finishes last.
  it('a header poll that read the counts before the reset does not bring its older number back', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '3'],
      ['notificationCount', '3'],
    ]);
    let release: () => void = () => undefined;
    // Kept before the spy is placed, so the held call can still reach the real read instead of
    // calling itself.
    const getItem = AsyncStorage.getItem;
    let reading: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (reading = resolve));
    // Only the first read is held. `reading()` announces it, and `release` is assigned in the same
    // synchronous run, so it is ready by the time `await read` continues.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      reading();
      await new Promise<void>((resolve) => (release = resolve));
      return getItem(key);
    });
    const poll = pollUnreadPosts();
    await read;
    // Not awaited here: if the reset waits for the held poll, awaiting it before `release()` would
    // hang the test.
    const reset = resetUnreadPosts();
    release();
    await Promise.all([poll, reset]);
    expect(await AsyncStorage.getItem('notificationCount')).toBe('0');
  });
});
