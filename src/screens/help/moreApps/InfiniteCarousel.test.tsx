import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Animated, Dimensions, Linking } from 'react-native';

import type { BackendReply } from '../../../../e2e/backend/types';
import { renderScreen } from '../../../testing/render';
import { sentRequests, useStandIn } from '../../../testing/standIn';
import { InfiniteCarousel } from './InfiniteCarousel';

/**
 * The same width the carousel multiplies its targets by, so dividing an offset by it gives back a
 * whole slide number.
 */
const W = Dimensions.get('window').width;
const BANNERS_URL = 'https://banners.test/crm/Api/banners';

/** Lets the load's promise chain settle without moving the clock. */
const settle = () => act(async () => undefined);

/**
 * The clock stays at 0 while the banners load, so the first automatic movement is due exactly one
 * interval later.
 */
async function openCarousel() {
  const utils = renderScreen(InfiniteCarousel);
  await settle();
  await settle();
  return utils;
}

/**
 * The copies at both ends count as slides too: three banners give five. The query returns an empty
 * list instead of throwing, which the cases without banners rely on.
 */
const slides = () => screen.queryAllByLabelText(/^Banner \d$/);
const pictureOf = (slide: ReturnType<typeof slides>[number]) =>
  within(slide).UNSAFE_getByType(CachedImage).props.source.uri as string;

describe('Banner carousel', () => {
  const standIn = useStandIn();
  let timing: jest.SpyInstance;
  /** When each movement started, in ms since the carousel opened (to the 50 ms step of `run`). */
  let startedAt: number[];
  /** The offsets each movement headed for, in slide widths, with the fake clock's time it started. */
  const moves = () => timing.mock.calls.map(([, config]) => -config.toValue / W);

  beforeEach(() => {
    // Date is faked along with the timers, so it advances only with the clock. The functions left
    // real let promises and `act` settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A movement that takes its full duration on the fake clock (the test build of Animated ends at once).
    const opened = Date.now();
    startedAt = [];
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const movement = {
        start: (ended?: Animated.EndCallback) => {
          startedAt.push(Date.now() - opened);
          setTimeout(() => {
            // The value lands on its target before the end callback runs, as the callback may then
            // jump the strip from a copy to the real banner.
            (value as Animated.Value).setValue(config.toValue as number);
            ended?.({ finished: true });
          }, config.duration);
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return movement as Animated.CompositeAnimation;
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks the banner service for the account number as a number, and lays out the copies at the ends', async () => {
    await openCarousel();
    const [request] = sentRequests(standIn.fetch);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(BANNERS_URL);
    expect(Object.keys(request.headers!)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    expect(request.headers!.Authorization).toBe('Bearer unit-test-token');
    // Strict equality, so the text "7" would fail.
    expect(request.body).toStrictEqual({ company_id: 7 });

    const pictures = slides().map(pictureOf);
    const picture = (n: number) => `https://banners.test/crm/banners/${n}.png`;
    // The last banner's copy comes first and the first banner's copy comes last.
    expect(pictures).toEqual([picture(3), picture(1), picture(2), picture(3), picture(1)]);
  });

  /** Runs the clock in small steps, as the UI thread would handle each timer and animation end in turn. */
  async function run(ms: number) {
    // Each step has its own `act`, so a changed index is rendered and its effect restarts the
    // timer before the clock goes on. In one large step the renders would wait until the end and
    // the old interval would keep firing every 4 s.
    for (let done = 0; done < ms; done += 50) await act(async () => jest.advanceTimersByTime(50));
  }

  it('stands 4 s on each banner, moves for 2 s, and wraps from the last banner to the first', async () => {
    await openCarousel();
    // The interval fires at 4000 and the movement ends at 6000, which restarts the interval, so
    // the next start is 10000. Slide 4 is the copy of banner 1; on reaching it the index returns
    // to 1, and the following target is 2 again.
    await run(23000);
    // A new banner every 6 s; after the copy of the first banner the strip stands on banner 1 again.
    expect(moves()).toEqual([2, 3, 4, 2]);
    expect(startedAt).toEqual([4000, 10000, 16000, 22000]);
    expect(startedAt).toEqual([4000, 10000, 16000, 22000]);
  });

  it('a step back from banner 1 goes to the copy of the last and then on from the last banner', async () => {
    await openCarousel();
    fireEvent.press(screen.getByLabelText('Previous banner'));
    // Slide 0 is the copy of banner 3. When the movement ends at 2000 the index becomes 3, so the
    // next target is 4, at 2000 + 4000 = 6000.
    expect(moves()).toEqual([0]);
    // Standing on banner 3 now: a step forward goes to the copy of banner 1, 4 s after the movement ended.
    await run(6100);
    expect(moves()).toEqual([0, 4]);
    expect(startedAt).toEqual([0, 6000]);
  });

  it('one banner moves every 4 s', async () => {
    // With one banner, slide 2 is already the copy at the end, so the index goes from 1 back to 1.
    // The unchanged state runs no effect, and the first interval simply continues every 4000 ms
    // instead of being restarted after each movement.
    standIn.current.services.banners.splice(1);
    await openCarousel();
    expect(slides()).toHaveLength(3);
    await run(12100);
    expect(moves()).toEqual([2, 2, 2]);
    expect(startedAt).toEqual([4000, 8000, 12000]);
  });

  it('opens a banner link, and a banner without one opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns an existing mock along with its earlier calls, so the count is cleared
    // first.
    openURL.mockClear();
    await openCarousel();
    // Slide 0 is the copy of the last banner, so positions 1 and 3 are banners 1 and 3.
    fireEvent.press(slides()[1]);
    expect(openURL).toHaveBeenCalledWith('https://www.vedora.test/care');
    fireEvent.press(slides()[3]);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['itms-apps://apps.apple.com/app/id1234567890', true],
    ['market://details?id=com.vedora.family', true],
    ['javascript:alert(1)', false],
  ])('a banner linking to %s opens it: %p', async (link, opened) => {
    standIn.current.services.banners[0].app_url = link;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openCarousel();
    fireEvent.press(slides()[1]);
    await settle();
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });

  const reply =
    (status: number, body: unknown): (() => BackendReply) =>
    () => ({ status, body });
  // The last column is the text expected in the log, or null where nothing may be logged under
  // that context.
  it.each<[string, () => BackendReply, string | null]>([
    ['a failing status with a message', reply(500, { message: 'No such account' }), 'No such account'],
    ['a failing status without JSON', () => ({ status: 503, text: 'Busy' }), '503'],
    ['data that is not a list', reply(200, { data: '' }), null],
    ['a success that is not JSON', () => ({ status: 200, text: '[{"url":"x"}]', type: 'text/html' }), null],
  ])('%s shows no banners, and the arrows move nothing for long', async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn.current.services.bannerReplies.push(answer);
    await openCarousel();
    expect(slides()).toEqual([]);
    expect(log.mock.calls.filter(([context]) => context === 'Error fetching banners:')).toEqual(
      logged === null ? [] : [['Error fetching banners:', logged]],
    );
    // Both presses happen before any movement ends, so both start from index 1 and head for 2 and
    // 0.
    fireEvent.press(screen.getByLabelText('Next banner'));
    fireEvent.press(screen.getByLabelText('Previous banner'));
    // A press starts the interval even without banners. The movements end at 2000 and change the
    // index, whose effect cleanup clears the interval and, with an empty list, starts no new one.
    // The count taken after that must therefore stay the same.
    await run(2100);
    const count = moves().length;
    await run(10000);
    expect(moves()).toHaveLength(count);
  });

  it('stops when the page closes', async () => {
    const { unmount } = await openCarousel();
    // The banners have loaded and the interval is running by now, so this covers the cleanup on
    // unmount.
    unmount();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(moves()).toEqual([]);
  });
});
