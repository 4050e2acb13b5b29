import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { post } from '../../e2e/backend/db';
import { currentRouteName, renderScreen, storeSignedInAs } from '../testing/render';
import { useStandIn } from '../testing/standIn';
import { AppHeader, type AppHeaderProps } from './AppHeader';

/**
 * Counts only the requests for posts, so other calls to the backend do not disturb the polling
 * checks.
 */
const postRequests = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('Api/posts')).length;

/** Lets the pending request, reply parsing and storage steps of a poll finish. */
const settle = () =>
  act(async () => {
    // Each turn lets one more round of waiting promise callbacks run, and ten give a chain of
    // several awaits room to finish. The timer call after it runs what is due now without moving
    // the clock towards the next poll.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The blog list is registered as a second route so that pressing the badge has somewhere to go.
 */
function renderHeader(props: AppHeaderProps = {}, store = storeSignedInAs()) {
  return renderScreen(() => <AppHeader {...props} />, { store, otherRoutes: ['BlogListScreen'] });
}

describe('AppHeader', () => {
  const standIn = useStandIn();

  afterEach(() => jest.restoreAllMocks());
  beforeEach(async () => {
    // The clock is faked, while these three stay real so that promise and storage work can still
    // move on between ticks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Later tests would otherwise inherit a clock that stands still.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the unread posts on the badge and opens the blog list from it', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '10'],
      ['notificationCount', '0'],
    ]);
    // Twelve posts against a stored count of 10 leave 2 unread, which is the number expected on
    // the badge and in storage.
    standIn.current.db.posts = Array.from({ length: 12 }, (_, i) => post(i + 1));
    renderHeader();
    expect(await screen.findByText('2')).toBeTruthy();
    expect(await AsyncStorage.getItem('notificationCount')).toBe('2');
    // The button's name says the number it shows.
    expect(screen.getByRole('button', { name: 'Health news, 2 unread' })).toBeTruthy();
    fireEvent.press(screen.getByText('2'));
    expect(currentRouteName()).toBe('BlogListScreen');
  });

  it('shows no badge when posts were removed', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '12'],
      ['notificationCount', '1'],
    ]);
    // Ten posts against a stored 12 would give minus 2. No badge is shown, and the stored count
    // goes down to 10, so that later posts are counted from there.
    standIn.current.db.posts = Array.from({ length: 10 }, (_, i) => post(i + 1));
    renderHeader();
    await settle();
    expect(await AsyncStorage.getItem('blogCount')).toBe('10');
    expect(screen.queryByTestId('blog-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Health news' })).toBeTruthy();
  });

  it('polls at mount and every 3000 ms, follows new posts, and sends nothing after unmount', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '3'],
      ['notificationCount', '0'],
    ]);
    const { unmount } = renderHeader();
    await settle();
    expect(postRequests(standIn.fetch)).toBe(1);
    expect(screen.queryByTestId('blog-badge')).toBeNull();

    standIn.current.db.posts.push(post(4), post(5));
    // One millisecond short of the interval, no second request may have gone out; the next step of
    // 1 ms completes the 3000.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(postRequests(standIn.fetch)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(postRequests(standIn.fetch)).toBe(2);
    // Five posts less the stored 3 make 2.
    expect(screen.getByText('2')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(postRequests(standIn.fetch)).toBe(3);

    unmount();
    // Ten intervals pass without a request, which shows that the timer was cleared at unmount.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(postRequests(standIn.fetch)).toBe(3);
  });

  it('keeps the badge through a failed poll and tries again on the next tick', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '1'],
      ['notificationCount', '0'],
    ]);
    renderHeader();
    // Three posts less the stored 1 make 2.
    expect(await screen.findByText('2')).toBeTruthy();
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(screen.getByText('2')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'Error fetching blog data:',
      'ConnectionError: The connection failed',
    );
    standIn.current.db.posts.push(post(4));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    // Four posts less the stored 1 make 3: the failed poll left the stored count alone.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('does not start a second poll while the first still waits for the backend', async () => {
    let release: () => void = () => undefined;
    standIn.fetch.mockImplementationOnce(
      (input, init) =>
        new Promise((resolve) => {
          release = () => resolve(standIn.current.fetch(input, init));
        }),
    );
    renderHeader();
    // Three ticks go by while the first request is pending, and none of them may send another.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(postRequests(standIn.fetch)).toBe(1);
    release();
    await settle();
    // Once the reply is in, the next tick polls as usual, which proves that the guard is lifted
    // again.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(postRequests(standIn.fetch)).toBe(2);
  });

  it('asks for nothing while nobody is signed in', async () => {
    // A null user means signed out, and neither the mount nor three ticks may reach the backend.
    renderHeader({}, storeSignedInAs(null));
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  it.each([
    [{ back: '' }, false],
    [{}, false],
    [{ back: true }, true],
    [{ back: 'yes' }, true],
  ])('with %j the back control is shown: %s', async (props, shown) => {
    // `back` counts by truthiness: the empty string and a missing value hide the control, while
    // `true` and any non-empty text show it. The title is passed as well, to show that the header
    // keeps its fixed heading and does not draw `Menu`.
    renderHeader({ ...props, title: 'Menu', navPath: 'TabScreen' });
    await settle();
    expect(screen.getByText('Vedora for Family')).toBeTruthy();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.queryByLabelText('Back') !== null).toBe(shown);
  });
});
