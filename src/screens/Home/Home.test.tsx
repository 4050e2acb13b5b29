import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { showAlert, type AlertButton } from '../../services/alert';
import { getPushToken } from '../../services/push';
import { USER_DATA } from '../../store/actions';
import type { UserData } from '../../store/types';
import { navigationRef } from '../../app/navigationRef';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { loadFaults, underFault } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName, renderScreen, storeSignedInAs } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, useStandIn } from '../../testing/standIn';
import { seedMedicine } from '../medicines/medicineTesting';
import { clockText, entryKind, type TodayEntry } from './dayList';
import { Home } from './Home';
import { NewHomeScreen } from './NewHomeScreen';
import { RELOAD_MS } from './useTodayDoses';

// With the alert mocked no dialog opens; what a screen asked, and the handlers behind its buttons,
// are read from the recorded calls.
jest.mock('../../services/alert');
jest.mock('../../services/push', () => ({ getPushToken: jest.fn(async () => 'test-push-token') }));
// The header's blog poll has tests of its own; here it stays off the wire.
jest.mock('../../components/blogBadge', () => ({ pollUnreadPosts: jest.fn(async () => 0) }));
// The chips with the browser's keys, as the web build draws them.
jest.mock('../../components/choiceKeys', () => jest.requireActual('../../components/choiceKeys.web'));

const alertMock = showAlert as jest.Mock;
/**
 * A sign-in from a second family: its company_id 2 and id 10 differ from the default 1 and 1, so a
 * request path shows which sign-in it was made for.
 */
const RAJ: UserData = { status: 200, data: { id: 10, company_id: 2, first_name: 'Raj' } };

/**
 * A dose due now unless told otherwise. The given fields are spread last, so they win even when
 * undefined: `reminders_id: undefined` removes the 51.
 */
const dose = (fields: Partial<TodayEntry>): TodayEntry => ({
  name: 'Aspirin',
  level: 'c',
  reminders_id: 51,
  dose: '1',
  icon: '3.png',
  is_critical: 0,
  status: 0,
  time: '09:00 am',
  first_name: 'Mary',
  profile_image: 'public/uploads/1.png',
  ...fields,
});

/**
 * Builds a new Response at each call, because a body can be read only once and the same path may
 * be requested again by a reload.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

interface Deferred {
  resolve: (response: Response) => void;
}

/**
 * Answers requests whose path (after the base) starts with a prefix; the rest go to the stand-in. A
 * handler returning undefined also passes the request on.
 */
function answer(
  fetchMock: jest.Mock,
  standInFetch: typeof fetch,
  handlers: Record<string, (path: string) => Response | Promise<Response> | undefined>,
) {
  fetchMock.mockImplementation((url: string, init?: RequestInit) => {
    const path = String(url).slice(BASE.length);
    for (const [prefix, handler] of Object.entries(handlers)) {
      if (!path.startsWith(prefix)) continue;
      const reply = handler(path);
      if (reply) return Promise.resolve(reply);
    }
    return standInFetch(url, init);
  });
}

function deferred(): Deferred & { promise: Promise<Response> } {
  // The executor of a Promise runs at once, so `resolve` is set before the function returns; the
  // `!` only tells the compiler so.
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

/** The paths requested so far, after the base. */
const paths = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([url]) => String(url).slice(BASE.length));

/** Presses one of the buttons of the last alert shown. */
function pressAlertButton(text: string) {
  // The third argument of the latest alert holds its buttons. An alert opened in between would be
  // the one pressed, so a test that needs an older one keeps its buttons itself.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress!());
}

describe('day list entries', () => {
  // The name is looked at before the level: "past" with level "c" is a divider, not a dose. An
  // entry with neither a known name nor a known level falls back to a dose.
  it.each<[string, TodayEntry, string]>([
    ['a marker name over a dose level', { name: 'past', level: 'c', reminders_id: 1 }, 'past'],
    ['the appointment level', { level: 'appointment', name: 'Dr. Who' }, 'appointment'],
    ['a marker name over the appointment level', { name: 'appt', level: 'appointment' }, 'appt'],
    ['a dose of an unknown level', { name: 'Aspirin', level: 'x' }, 'dose'],
    ['an entry without name or level', {}, 'dose'],
  ])('decides %s', (_, entry, kind) => {
    expect(entryKind(entry)).toBe(kind);
  });

  it('formats the clock line with its blanks', () => {
    // Months count from 0 in Date, so 11 is December, and 21:05 becomes 09:05 pm. The leading
    // blank and the three before the time belong to the text.
    expect(clockText(new Date(2026, 11, 28, 21, 5))).toBe(' Mon Dec 28, 2026   09:05 pm');
  });
});

describe('Home', () => {
  const standIn = useStandIn();
  const list = (entries: TodayEntry[]) =>
    answer(standIn.fetch, standIn.current.fetch, {
      'Api/get-current': () => json({ status: 200, data: entries }),
    });

  // Clearing the alert forgets its calls. The push token needs its implementation set again,
  // because the test with a rejecting token would otherwise leave the rejection to the tests after
  // it.
  beforeEach(() => {
    alertMock.mockClear();
    (getPushToken as jest.Mock).mockImplementation(async () => 'test-push-token');
  });

  it('draws markers, dose and appointment cards with their marks', async () => {
    // Flags come both as numbers and as texts: Iron has status 1 and Zinc "1", and both count as
    // taken, while Folate's 2 is the single dose not taken. Level "q" stands for a value the
    // screen does not know.
    list([
      { name: 'current' },
      dose({ name: 'Aspirin', is_critical: '1' }),
      { name: 'upcoming' },
      dose({ name: 'Insulin', level: 'u', reminders_id: 52, time: '08:00 pm' }),
      { name: 'past' },
      dose({ name: 'Iron', level: 'p', status: 1, reminders_id: 53 }),
      dose({ name: 'Zinc', level: 'p', status: '1', reminders_id: 54 }),
      dose({ name: 'Folate', level: 'p', status: 2, reminders_id: 55 }),
      dose({ name: 'Odd', level: 'q', reminders_id: 56 }),
    ]);
    renderScreen(Home);
    expect(await screen.findByText('Aspirin')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByTestId('past-divider')).toBeTruthy();
    expect(screen.queryByText('current')).toBeNull();
    // Only the dose due now can be marked, and only it carries the critical mark.
    expect(screen.getAllByLabelText('Take')).toHaveLength(1);
    expect(screen.getAllByLabelText('Not take')).toHaveLength(1);
    expect(screen.getAllByTestId('critical-mark')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-taken')).toHaveLength(2);
    expect(screen.getAllByTestId('mark-not-taken')).toHaveLength(1);
    // A dose of an unknown level still gets a card, but neither of the two marks.
    const odd = screen.getByTestId('dose-card-q');
    expect(within(odd).queryByTestId('mark-taken')).toBeNull();
    expect(within(odd).queryByTestId('mark-not-taken')).toBeNull();
  });

  it('draws an appointment with its kind, date line and time, and no mark', async () => {
    // The date has no time part. Date reads such a text as midnight UTC, which west of Greenwich
    // is still the evening of the 29th, so the expected "Dec 30, 2026" holds the card to the
    // written day.
    list([
      { name: 'appt' },
      {
        level: 'appointment',
        provider_name: 'City Care',
        provider_image: 'public/uploads/p.png',
        type: 'hospital',
        date: '2026-12-30',
        time: '10:30 am',
        first_name: 'Mary',
        profile_image: '',
      },
    ]);
    renderScreen(Home);
    const appointment = await screen.findByTestId('appointment-card');
    expect(screen.getByText('Appointments')).toBeTruthy();
    expect(within(appointment).getByText('City Care')).toBeTruthy();
    expect(within(appointment).getByText('Appt. For')).toBeTruthy();
    expect(within(appointment).getByText('Hospital')).toBeTruthy();
    expect(within(appointment).getByText('Dec 30, 2026')).toBeTruthy();
    expect(within(appointment).getByText('10:30 am')).toBeTruthy();
    // The pattern covers the critical mark as well as the taken and not-taken ones, as "mark"
    // occurs in each of those ids.
    expect(within(appointment).queryByTestId(/mark/)).toBeNull();
  });

  it('asks for no picture whose path is empty, and such pictures end the pictures-loading spinners', async () => {
    // The seeded members have no photos.
    list([{ name: 'current' }, dose({ profile_image: '' })]);
    renderScreen(Home);
    await screen.findByTestId('dose-card-c');
    await screen.findByText('John');
    // Collects the sources handed to the cached image view, so the check is on what would be
    // fetched rather than on what is drawn.
    const asked = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(asked).toContainEqual({ uri: `${BASE}public/pills/3.png` });
    // An empty path joined to the base would give the base address itself, a request for something
    // that is no picture.
    expect(asked).not.toContainEqual({ uri: BASE });
    await waitFor(() => expect(screen.queryAllByLabelText('Loading picture')).toHaveLength(0));
  });

  // These four values of `data` mean a day without entries, not a failure, though only one of them
  // is a list.
  it.each([0, '', [], '0'])('shows the empty state for data %j and opens AddMedicine', async (data) => {
    answer(standIn.fetch, standIn.current.fetch, { 'Api/get-current': () => json({ status: 200, data }) });
    renderScreen(Home, { otherRoutes: ['AddMedicine'] });
    await waitFor(() => expect(paths(standIn.fetch)).toContain('Api/get-current?customer_id=1'));
    expect(await screen.findByText('No Medicine found')).toBeTruthy();
    // Text matching trims and collapses blanks by default; `asWritten` is passed where the blanks
    // are part of what is checked, here the one at the end.
    fireEvent.press(screen.getByText('Add Medicine ', asWritten));
    expect(currentRouteName()).toBe('AddMedicine');
  });

  describe('load failures', () => {
    const DAY_FAILED = "Today's doses could not be loaded.";

    it.each(loadFaults({ entries: [] }))(
      '%s on the day list: says so, never "No Medicine found"; "Try again" loads the day',
      async (_name, fault) => {
        // Seeded so that the retry has a dose to show; with an empty day a successful reload could
        // not be told from a lost one by its card.
        seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' }, ['08:00 am']);
        standIn.current.fault('Api/get-current', fault);
        await underFault(fault, () => renderScreen(Home));
        expect(await screen.findByText(DAY_FAILED)).toBeTruthy();
        expectLoggedFailures();
        // A failed load must not read as an empty day: the user would take it that nothing is due.
        expect(screen.queryByText('No Medicine found')).toBeNull();
        // The fault is lifted before the press, so the retry meets a working backend and the
        // failure line has to go.
        standIn.current.fault('Api/get-current', null);
        fireEvent.press(screen.getByText('Try again'));
        expect(await screen.findByText('Aspirin')).toBeTruthy();
        expect(screen.queryByText(DAY_FAILED)).toBeNull();
      },
    );

    // The members load apart from the day list, with its own failure line and its own "Try again".
    it.each(loadFaults())(
      '%s on the members: the chips say so; "Try again" brings them',
      async (_name, fault) => {
        standIn.current.fault('Api/member-list', fault);
        await underFault(fault, () => renderScreen(Home));
        expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
        expectLoggedFailures();
        standIn.current.fault('Api/member-list', null);
        fireEvent.press(screen.getByText('Try again'));
        expect(await screen.findByText('John')).toBeTruthy();
        expect(screen.queryByText('The family members could not be loaded.')).toBeNull();
      },
    );

    it('shows a spinner, not the empty state, until the first reply', async () => {
      const day = holdReplies(standIn.fetch, 'Api/get-current');
      renderScreen(Home);
      // Waits until the request is out, so the spinner is checked while a reply is really pending.
      await waitFor(() => expect(paths(standIn.fetch)).toContain('Api/get-current?customer_id=1'));
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
      expect(screen.queryByText('No Medicine found')).toBeNull();
      // Released inside `act` so that the state changes the reply causes are applied before the
      // next check.
      await act(async () => day.release());
      expect(await screen.findByText('No Medicine found')).toBeTruthy();
    });

    it('a failed chip tap shows the failure for that member, not the previous day', async () => {
      list([dose({ name: 'Aspirin' })]);
      // Taken after `list` has set its handlers and before the next replacement, so the wrapper
      // below adds one case for customer 2 and leaves the rest as it was.
      const passOn = standIn.fetch.getMockImplementation()!;
      standIn.fetch.mockImplementation((url: string, init?: RequestInit) =>
        String(url).endsWith('customer_id=2')
          ? Promise.resolve(new Response('<html>502</html>', { status: 502 }))
          : passOn(url, init),
      );
      renderScreen(Home);
      expect(await screen.findByText('Aspirin')).toBeTruthy();
      fireEvent.press(screen.getByText('John'));
      expect(await screen.findByText(DAY_FAILED)).toBeTruthy();
      expectLoggedFailures();
      // Another member means other parameters, so the old rows are dropped; Aspirin left under
      // John's chip would pass for his dose.
      expect(screen.queryByText('Aspirin')).toBeNull();
      expect(screen.getByRole('radio', { name: /John/, checked: true })).toBeTruthy();
    });

    // The counterpart of the chip tap: the member stays the same, so the rows already shown are
    // still his or hers and remain under the failure line.
    it('a focus reload that fails keeps the day on screen under the failure line', async () => {
      seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' }, ['08:00 am']);
      renderScreen(Home, { otherRoutes: ['Other'] });
      expect(await screen.findByText('Aspirin')).toBeTruthy();
      standIn.current.fault('Api/get-current', { drop: true });
      // Going to the other route and back gives Home a new focus, which starts its loads again
      // while the screen itself stays mounted.
      act(() => navigationRef.navigate('Other' as never));
      act(() => navigationRef.goBack());
      expect(await screen.findByText(DAY_FAILED)).toBeTruthy();
      expectLoggedFailures();
      expect(screen.getByText('Aspirin')).toBeTruthy();
    });
  });

  it('on focus loads the members, the signed-in day and registers the push token, in that order', async () => {
    renderScreen(Home);
    // Three requests are awaited before the order is compared, since the list grows one by one and
    // an early look would find it incomplete.
    await waitFor(() => expect(paths(standIn.fetch)).toHaveLength(3));
    expect(paths(standIn.fetch)).toEqual([
      'Api/member-list?company_id=1',
      'Api/get-current?customer_id=1',
      'Api/update-token?id=1&fcm_token=test-push-token&timezone=America%2FNew_York&device=Android',
    ]);
    expect(standIn.current.db.tokens.get('1')).toEqual({
      fcm_token: 'test-push-token',
      timezone: 'America/New_York',
      device: 'Android',
    });
    // Chips: the signed-in member first with two blanks after the name.
    expect(await screen.findByText('Mary  ', asWritten)).toBeTruthy();
    expect(screen.getByText('John')).toBeTruthy();
  });

  it('shows the push failure as a plain alert and sends no token', async () => {
    // The rejection's message is the alert's only argument, without title or buttons;
    // `toHaveBeenCalledWith` compares the full argument list.
    (getPushToken as jest.Mock).mockRejectedValue(new Error('No push service'));
    renderScreen(Home);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('No push service'));
    expect(paths(standIn.fetch).some((p) => p.startsWith('Api/update-token'))).toBe(false);
  });

  describe('marking a dose', () => {
    // The last column is the code that ends the request path: 1 for taken, 2 for not taken.
    it.each([
      ['Take', 'Taking this medicine Now?', 1],
      ['Not take', 'Not taking this medicine Now?', 2],
    ])('%s asks, sends after YES and reloads the signed-in day', async (button, question, mark) => {
      // An id that is not a number shows that it goes into the path as it came.
      list([{ name: 'current' }, dose({ reminders_id: 'r-7' })]);
      renderScreen(Home);
      fireEvent.press(await screen.findByLabelText(button));
      expect(alertMock).toHaveBeenLastCalledWith('Are you sure', question, [
        expect.objectContaining({ text: 'NO', style: 'cancel' }),
        expect.objectContaining({ text: 'YES' }),
      ]);
      // Counted before YES, so that the slice holds just what the answer caused: first the
      // marking, then the reload that needs its result.
      const before = standIn.fetch.mock.calls.length;
      pressAlertButton('YES');
      await waitFor(() =>
        expect(paths(standIn.fetch).slice(before)).toEqual([
          `Api/taken/r-7/${mark}`,
          'Api/get-current?customer_id=1',
        ]),
      );
    });

    it('sends nothing after NO', async () => {
      list([dose({})]);
      renderScreen(Home);
      fireEvent.press(await screen.findByLabelText('Take'));
      const before = standIn.fetch.mock.calls.length;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      pressAlertButton('NO');
      // An empty async `act` lets pending promises run, so a request sent by mistake would have
      // had its chance to show up in the count.
      await act(async () => undefined);
      expect(standIn.fetch.mock.calls.length).toBe(before);
    });

    it('sends nothing for a dose without its reminders_id', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Overrides the helper's default id. The buttons are still drawn and the question still
      // asked; it is after YES that the missing id stops the marking and is logged.
      list([dose({ reminders_id: undefined })]);
      renderScreen(Home);
      fireEvent.press(await screen.findByLabelText('Take'));
      pressAlertButton('YES');
      await act(async () => undefined);
      expect(paths(standIn.fetch).some((p) => p.startsWith('Api/taken'))).toBe(false);
      expect(log).toHaveBeenCalledWith('Error marking dose:', 'the entry has no reminders_id');
    });

    it('does not reload after a failed marking, and the buttons work again', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      answer(standIn.fetch, standIn.current.fetch, {
        'Api/get-current': () => json({ status: 200, data: [dose({})] }),
        'Api/taken': () => new Response('<html>502</html>', { status: 502 }),
      });
      renderScreen(Home);
      fireEvent.press(await screen.findByLabelText('Take'));
      const before = standIn.fetch.mock.calls.length;
      pressAlertButton('YES');
      // The log line is the sign that the failure was handled. Only then does the flush below give
      // a wrongly started reload time to appear.
      await waitFor(() => expect(log).toHaveBeenCalledWith('Error marking dose:', expect.any(String)));
      await act(async () => undefined);
      // Exactly one path: the marking itself, with no day list after it, as nothing changed on the
      // backend.
      expect(paths(standIn.fetch).slice(before)).toEqual(['Api/taken/51/1']);
      expect(screen.getByLabelText('Take')).toBeEnabled();
    });

    it('sends one request while a marking runs, however often YES is pressed', async () => {
      // Holds the marking open for as long as the test needs, so the second YES falls within the
      // first request.
      const pending = deferred();
      answer(standIn.fetch, standIn.current.fetch, {
        'Api/get-current': () => json({ status: 200, data: [dose({})] }),
        'Api/taken': () => undefined,
      });
      // The handler for "Api/taken" passes its request on, so this outer wrapper is what keeps it
      // waiting.
      const passOn = standIn.fetch.getMockImplementation()!;
      standIn.fetch.mockImplementation((url: string, init?: RequestInit) =>
        String(url).includes('Api/taken') ? pending.promise : passOn(url, init),
      );
      renderScreen(Home);
      fireEvent.press(await screen.findByLabelText('Take'));
      // Kept now, because the next press opens a second alert and `at(-1)` would then give that
      // one. Both questions are open before either is answered.
      const firstYes = alertMock.mock.calls.at(-1)[2] as AlertButton[];
      fireEvent.press(screen.getByLabelText('Not take'));
      const secondYes = alertMock.mock.calls.at(-1)[2] as AlertButton[];
      // Index 1 is YES, after NO. From here to the reply both buttons are disabled.
      act(() => firstYes[1].onPress!());
      expect(screen.getByLabelText('Take')).toBeDisabled();
      expect(screen.getByLabelText('Not take')).toBeDisabled();
      // The disabled buttons cannot stop this one, as its alert was already open; the marking
      // handler itself has to refuse while a request runs.
      act(() => secondYes[1].onPress!());
      expect(paths(standIn.fetch).filter((p) => p.startsWith('Api/taken'))).toEqual(['Api/taken/51/1']);
      await act(async () => pending.resolve(json({ status: 200 })));
      await waitFor(() => expect(screen.getByLabelText('Take')).toBeEnabled());
    });

    it("returns to the signed-in member's day after marking another member's dose", async () => {
      answer(standIn.fetch, standIn.current.fetch, {
        'Api/get-current': (path) =>
          json({
            status: 200,
            data: path.endsWith('=2')
              ? [dose({ name: 'Statin', first_name: 'John' })]
              : [dose({ name: 'Aspirin' })],
          }),
      });
      renderScreen(Home);
      fireEvent.press(await screen.findByText('John'));
      fireEvent.press(await screen.findByLabelText('Take'));
      expect(await screen.findByText('Statin')).toBeTruthy();
      // Pressed once Statin is on screen, so the latest alert, the one YES answers, is about
      // John's dose.
      fireEvent.press(screen.getByLabelText('Take'));
      pressAlertButton('YES');
      // The reload after a marking goes to the signed-in member, and the highlight moves back
      // along with it, so chip and day still agree.
      expect(await screen.findByText('Aspirin')).toBeTruthy();
      expect(screen.getByRole('radio', { name: /Mary/, checked: true })).toBeTruthy();
    });
  });

  // The chips stand in the order Mary, John, Emma. From Mary the right arrow goes to John, and the
  // left one wraps round to Emma at the end.
  it.each([
    ['the right arrow', 'ArrowRight', 'John', 'Statin'],
    ['the left arrow', 'ArrowLeft', 'Emma', 'Vitamin D'],
  ])("checks a chip with %s as a tap does: that member's day loads", async (_, key, member, medicine) => {
    const days: Record<string, string> = { '1': 'Aspirin', '2': 'Statin', '3': 'Vitamin D' };
    // The medicine is picked by the id after "=": "customer_id=2" gives "2" and so Statin. The
    // name on screen thus tells whose day was loaded.
    answer(standIn.fetch, standIn.current.fetch, {
      'Api/get-current': (path) =>
        json({ status: 200, data: [dose({ name: days[path.slice(path.indexOf('=') + 1)] })] }),
    });
    renderScreen(Home);
    expect(await screen.findByText('Aspirin')).toBeTruthy();
    // The web chips listen for a key event, which is imitated here by the key and a stub for
    // `preventDefault`.
    fireEvent(screen.getByRole('radio', { name: /Mary/ }), 'keyDown', { key, preventDefault: jest.fn() });
    expect(await screen.findByText(medicine)).toBeTruthy();
    expect(screen.queryByText('Aspirin')).toBeNull();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(member);
  });

  it('ignores a late day-list reply for a member other than the highlighted one', async () => {
    // Mary's reply is held back until John's is on screen, turning the order of the replies
    // against that of the requests.
    const mary = deferred();
    answer(standIn.fetch, standIn.current.fetch, {
      'Api/get-current?customer_id=1': () => undefined,
      'Api/get-current?customer_id=2': () => json({ status: 200, data: [dose({ name: 'Statin' })] }),
    });
    const passOn = standIn.fetch.getMockImplementation()!;
    standIn.fetch.mockImplementation((url: string, init?: RequestInit) =>
      String(url).endsWith('Api/get-current?customer_id=1') ? mary.promise : passOn(url, init),
    );
    renderScreen(Home);
    fireEvent.press(await screen.findByText('John'));
    expect(await screen.findByText('Statin')).toBeTruthy();
    // Arrives last but was asked for first; if the latest reply simply won, Aspirin would now
    // stand under John's highlighted chip.
    await act(async () => mary.resolve(json({ status: 200, data: [dose({ name: 'Aspirin' })] })));
    expect(screen.getByText('Statin')).toBeTruthy();
    expect(screen.queryByText('Aspirin')).toBeNull();
  });

  describe('timers', () => {
    // The clock and the intervals are faked, while these three stay real: promise chains and `act`
    // may rely on them and would hang if they waited for the fake clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('reloads the highlighted day every 20 s and stops on unmount', async () => {
      // Set before the render, because the clock line takes its time when the screen first draws.
      jest.setSystemTime(new Date(2026, 11, 28, 9, 0));
      const { unmount } = renderScreen(Home);
      expect(await screen.findByText(' Mon Dec 28, 2026   09:00 am', asWritten)).toBeTruthy();
      fireEvent.press(await screen.findByText('Emma'));
      await waitFor(() => expect(paths(standIn.fetch).at(-1)).toBe('Api/get-current?customer_id=3'));
      expect(await screen.findByText('No Medicine found')).toBeTruthy();
      // Forgets the calls but keeps the implementation, so the list below holds only what the tick
      // sends.
      standIn.fetch.mockClear();
      await act(async () => jest.advanceTimersByTime(RELOAD_MS));
      // A tick asks for the highlighted member's day and nothing else: no members and no push
      // token.
      expect(paths(standIn.fetch)).toEqual(['Api/get-current?customer_id=3']);
      expect(screen.getByText(' Mon Dec 28, 2026   09:00 am', asWritten)).toBeTruthy();
      unmount();
      standIn.fetch.mockClear();
      // Three full periods pass, so an interval left running after the unmount would have fired.
      await act(async () => jest.advanceTimersByTime(RELOAD_MS * 3));
      expect(standIn.fetch).not.toHaveBeenCalled();
    });
    it('a tick that fails keeps the day without a failure line; the next tick loads again', async () => {
      seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' }, ['08:00 am']);
      renderScreen(Home);
      expect(await screen.findByText('Aspirin')).toBeTruthy();
      standIn.current.fault('Api/get-current', { status: 500, body: '<html>down</html>' });
      standIn.fetch.mockClear();
      await act(async () => jest.advanceTimersByTime(RELOAD_MS));
      await waitFor(() => expect(paths(standIn.fetch)).toEqual(['Api/get-current?customer_id=1']));
      // Lets the failed reply be handled first; the two checks below would prove nothing while it
      // was still on its way.
      await act(async () => undefined);
      expect(screen.getByText('Aspirin')).toBeTruthy();
      expect(screen.queryByText("Today's doses could not be loaded.")).toBeNull();
      standIn.current.fault('Api/get-current', null);
      // The new name tells fresh rows from kept ones: plain "Aspirin" would be on screen even if
      // the second tick had done nothing.
      standIn.current.db.medicines[0].name = 'Aspirin 2';
      await act(async () => jest.advanceTimersByTime(RELOAD_MS));
      expect(await screen.findByText('Aspirin 2')).toBeTruthy();
    });

    it('sets the clock on a chip tap and a take press, and not on focus', async () => {
      jest.setSystemTime(new Date(2026, 11, 28, 9, 0));
      list([dose({})]);
      renderScreen(Home, { otherRoutes: ['Other'] });
      expect(await screen.findByText(' Mon Dec 28, 2026   09:00 am', asWritten)).toBeTruthy();
      // Seven minutes on, the focus must leave the line at 09:00; the press on "Take" is what
      // moves it to 09:07.
      jest.setSystemTime(new Date(2026, 11, 28, 9, 7));
      act(() => navigationRef.navigate('Other' as never));
      act(() => navigationRef.goBack());
      await act(async () => undefined);
      expect(screen.getByText(' Mon Dec 28, 2026   09:00 am', asWritten)).toBeTruthy();
      fireEvent.press(await screen.findByLabelText('Take'));
      expect(screen.getByText(' Mon Dec 28, 2026   09:07 am', asWritten)).toBeTruthy();
      jest.setSystemTime(new Date(2026, 11, 28, 9, 9));
      fireEvent.press(screen.getByText('John'));
      expect(screen.getByText(' Mon Dec 28, 2026   09:09 am', asWritten)).toBeTruthy();
      await settle();
    });

    it('after a focus, the ticks reload the signed-in day again', async () => {
      renderScreen(Home, { otherRoutes: ['Other'] });
      fireEvent.press(await screen.findByText('Emma'));
      await waitFor(() => expect(paths(standIn.fetch).at(-1)).toBe('Api/get-current?customer_id=3'));
      standIn.fetch.mockClear();
      act(() => navigationRef.navigate('Other' as never));
      act(() => navigationRef.goBack());
      // The focus sends three requests; the first two are compared, as they show that the day
      // asked for is the signed-in member's again and no longer Emma's.
      await waitFor(() => expect(paths(standIn.fetch)).toHaveLength(3));
      expect(paths(standIn.fetch).slice(0, 2)).toEqual([
        'Api/member-list?company_id=1',
        'Api/get-current?customer_id=1',
      ]);
      standIn.fetch.mockClear();
      // The tick has to follow the highlight back to member 1; a timer still bound to the earlier
      // choice would ask for 3.
      await act(async () => jest.advanceTimersByTime(RELOAD_MS));
      expect(paths(standIn.fetch)).toEqual(['Api/get-current?customer_id=1']);
    });
  });

  describe('a change of the signed-in record', () => {
    it("drops the previous family's chips and day and loads the new family's", async () => {
      // Made here rather than inside the render helper, so that the test can sign out and in again
      // while the screen is mounted.
      const store = storeSignedInAs();
      renderScreen(Home, { store, otherRoutes: ['Login'] });
      expect(await screen.findByText('John')).toBeTruthy();
      // Sign-out leaves the landing screen mounted under Login.
      act(() => navigationRef.navigate('Login' as never));
      act(() => {
        store.dispatch({ type: USER_DATA, payload: null });
      });
      // Home lies under Login and counts as hidden. Without this option the query would skip it
      // and find no John even if his chip were still there.
      expect(screen.queryByText('John', { includeHiddenElements: true })).toBeNull();
      standIn.fetch.mockClear();
      act(() => {
        store.dispatch({ type: USER_DATA, payload: RAJ });
      });
      // The new family loads although Home is not in front, so coming back does not first show the
      // old one.
      await waitFor(() =>
        expect(paths(standIn.fetch)).toEqual([
          'Api/member-list?company_id=2',
          'Api/get-current?customer_id=10',
        ]),
      );
      expect(await screen.findByText('Raj  ', { ...asWritten, includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(/Mary/, { includeHiddenElements: true })).toBeNull();
    });

    it('drops a reply of the previous sign-in that arrives late', async () => {
      const members = deferred();
      const passOn = standIn.current.fetch;
      // Holds only the first family's members; "company_id=2" does not contain the text and passes
      // on.
      standIn.fetch.mockImplementation((url: string, init?: RequestInit) =>
        String(url).includes('company_id=1') ? members.promise : passOn(url, init),
      );
      const store = storeSignedInAs();
      renderScreen(Home, { store });
      // The old request must be under way before the sign-in changes, or there would be no late
      // reply to drop.
      await waitFor(() => expect(paths(standIn.fetch)).toContain('Api/member-list?company_id=1'));
      act(() => {
        store.dispatch({ type: USER_DATA, payload: RAJ });
      });
      expect(await screen.findByText('Raj  ', asWritten)).toBeTruthy();
      const mary = await standIn.current.fetch(`${BASE}Api/member-list?company_id=1`);
      await act(async () => members.resolve(mary));
      expect(screen.queryByText('John')).toBeNull();
    });

    describe('with nobody signed in', () => {
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
      afterEach(() => jest.useRealTimers());

      it('requests nothing on focus or tick', async () => {
        // Without a signed-in record there is no id to ask with, so neither the focus nor two
        // periods of ticks may send anything.
        renderScreen(Home, { store: storeSignedInAs(null) });
        await act(async () => jest.advanceTimersByTime(RELOAD_MS * 2));
        expect(standIn.fetch).not.toHaveBeenCalled();
        // Nothing was loaded, so nothing may be said about the day, not even that it is empty.
        expect(screen.queryByText('No Medicine found')).toBeNull();
      });
    });
  });
});

describe('NewHomeScreen', () => {
  const standIn = useStandIn();

  beforeEach(() => alertMock.mockClear());

  it('shows the older empty state, one blank after the name and no critical mark', async () => {
    answer(standIn.fetch, standIn.current.fetch, {
      'Api/get-current': () => json({ status: 200, data: 0 }),
    });
    renderScreen(NewHomeScreen);
    // One blank follows the name here, against two on the landing tab; only `asWritten` makes that
    // difference count.
    expect(await screen.findByText('Mary ', asWritten)).toBeTruthy();
    expect(screen.getByText('No Medicine found')).toBeTruthy();
  });

  it('says when the day list failed, like the landing tab', async () => {
    standIn.current.fault('Api/get-current', { status: 500, body: '<html>down</html>' });
    renderScreen(NewHomeScreen);
    expect(await screen.findByText("Today's doses could not be loaded.")).toBeTruthy();
    expectLoggedFailures();
    expect(screen.queryByText('No Medicine found')).toBeNull();
  });

  it('marks a dose like the landing tab', async () => {
    // The dose is critical on purpose: the landing tab draws a mark for such an entry, and this
    // screen must not.
    answer(standIn.fetch, standIn.current.fetch, {
      'Api/get-current': () => json({ status: 200, data: [dose({ is_critical: 1 })] }),
    });
    renderScreen(NewHomeScreen);
    fireEvent.press(await screen.findByLabelText('Not take'));
    expect(screen.queryByTestId('critical-mark')).toBeNull();
    const before = standIn.fetch.mock.calls.length;
    pressAlertButton('YES');
    await waitFor(() =>
      expect(paths(standIn.fetch).slice(before)).toEqual(['Api/taken/51/2', 'Api/get-current?customer_id=1']),
    );
  });
});

describe('push notice in the browser', () => {
  it('shows the missing push service once per visit', () => {
    // Calls left by earlier tests would otherwise stand in the list compared at the end.
    alertMock.mockClear();
    const { pushUnavailable } = require('./pushNotice.web') as typeof import('./pushNotice.web');
    pushUnavailable('Push messages are not available in the web app');
    pushUnavailable('Push messages are not available in the web app');
    // Compares the whole list of calls: two notices, one alert, with the text as its only
    // argument.
    expect(alertMock.mock.calls).toEqual([['Push messages are not available in the web app']]);
  });
});
