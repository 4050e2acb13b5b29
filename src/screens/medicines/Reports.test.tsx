import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { showAlert } from '../../services/alert';
import { FILE_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from '../../services/http';
import { LATE_REPLY_TEXTS } from '../../services/replies';
import { asWritten } from '../../testing/asWritten';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { setNextPick } from '../../testing/fakeTimePicker';
import { loadFaults, underFault } from '../../testing/faults';
import { holdReplies } from '../../testing/heldReplies';
import { chosenEntries } from '../../testing/listEntries';
import { renderScreen } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute } from '../members/memberTesting';
import { Reports } from './Reports';

// Replaces showAlert with a mock function, so the tests can read the title and message it was
// given.
jest.mock('../../services/alert');
// Jest moves jest.mock calls above the imports, which is why the factory calls require itself
// instead of using an imported name.
jest.mock('../../services/timePicker', () => require('../../testing/fakeTimePicker'));

/**
 * The cast only informs TypeScript; it is the same function the screen calls.
 */
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * One spy serves the whole file, and beforeEach gives it its behaviour anew for each test.
 */
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Keeps full addresses in the order they were sent, so a toEqual on the result checks the number
 * of report requests as well as their query strings.
 */
const reportRequests = (fetch: jest.Mock) =>
  sentRequests(fetch)
    .map((r) => r.url)
    .filter((url) => url.includes('Api/report'));

/**
 * The combobox appears only after the member load has succeeded, so waiting for it means the form
 * is ready. Overrides for the member list must be set before this call.
 */
async function openPage() {
  renderScreen(Reports, { name: 'Reports' });
  await screen.findByRole('combobox', { name: 'Member Name' });
}

/**
 * The trailing space belongs to the row's text. Testing Library trims text by default, so queries
 * for padded labels in this file pass asWritten.
 */
async function pickMember(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Member Name' }));
  fireEvent.press(await screen.findByText(`${name} `, asWritten));
}

/**
 * The day has to be set before the picker is confirmed, because the fake picker hands back what
 * setNextPick stored. The button can be found by the same label after a first pick, so this helper
 * may be called repeatedly.
 */
async function pickDay(day: Date) {
  setNextPick(day);
  fireEvent.press(screen.getByText('Select Month  ', asWritten));
  fireEvent.press(await screen.findByText('Confirm time'));
}

/**
 * Throws when the button is absent, so a press also asserts that the form is on screen.
 */
const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'Create Report' }));

describe('Reports', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    alertMock.mockClear();
    // mockReset drops the resolved value along with the recorded calls, so the value must be set
    // again after it. The alert mock has no behaviour to restore and needs only mockClear.
    openURL.mockReset();
    openURL.mockResolvedValue(true);
  });

  it('shows both errors at once and sends nothing; a member alone still needs a month', async () => {
    await openPage();
    pressCreate();
    expect(await screen.findByText(' Select Patient is required', asWritten)).toBeTruthy();
    expect(screen.getByText('Select Time is required')).toBeTruthy();
    await pickMember('Emma');
    pressCreate();
    // The patient error goes away on the second press, so the wait is for its removal. The month
    // error must still be there afterwards.
    await waitFor(() =>
      expect(screen.queryByText(' Select Patient is required', asWritten)).not.toBeOnTheScreen(),
    );
    expect(screen.getByText('Select Time is required')).toBeTruthy();
    expect(reportRequests(standIn.fetch)).toEqual([]);
  });

  it('asks for the report with the member id and the picked day and opens the https link', async () => {
    await openPage();
    await pickMember('John');
    await pickDay(new Date(2024, 0, 31, 9, 0));
    await pickDay(new Date(2024, 1, 5, 9, 0));
    expect(screen.getByText('Feb 05, 2024')).toBeTruthy();
    pressCreate();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(reportRequests(standIn.fetch)).toEqual([`${BASE}Api/report?customer_id=2&date=2024-02-05`]);
    expect(openURL).toHaveBeenCalledWith('https://reports.vedora.test/monthly/2/2024-02.pdf');
    expect(screen.queryByText('Select Time is required')).toBeNull();
    // The form keeps its choices: the same report can be asked for again at once.
    pressCreate();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  });

  it('keeps the earlier pick when the picker is cancelled', async () => {
    await openPage();
    await pickDay(new Date(2024, 0, 31));
    fireEvent.press(screen.getByText('Select Month  ', asWritten));
    fireEvent.press(await screen.findByText('Cancel time'));
    expect(screen.getByText('Jan 31, 2024')).toBeTruthy();
  });

  // An id such as 'm-7' would be lost by any conversion to a number. The date also checks zero
  // padding: month index 6 and day 9 become 07-09.
  it('sends a member id that arrives as text unchanged', async () => {
    standIn.current.override('Api/member-list', () => ({
      body: { status: 200, data: [{ id: 'm-7', first_name: 'Ana' }] },
    }));
    await openPage();
    await pickMember('Ana');
    await pickDay(new Date(2031, 6, 9));
    pressCreate();
    await waitFor(() => expect(reportRequests(standIn.fetch)).toHaveLength(1));
    expect(reportRequests(standIn.fetch)[0]).toBe(`${BASE}Api/report?customer_id=m-7&date=2031-07-09`);
  });

  // A refusal is a readable reply whose body carries its own status and message. The alert then
  // gets that message as its only argument, unlike the failures below, which come with a title.
  it('shows the refusal message in an alert and gives the button back', async () => {
    standIn.current.override('Api/report', () => ({ body: { status: 500, message: 'No doses this month' } }));
    await openPage();
    await pickMember('John');
    await pickDay(new Date(2024, 1, 5));
    pressCreate();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('No doses this month'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Create Report')).toBeTruthy();
  });

  // Each row holds a name, the reply and the alert text expected. An unusable link and a body that
  // is not JSON share one message, while an HTTP failure names its code, here 502.
  it.each([
    [
      'a link that is not a web address',
      { body: { status: 200, data: 'javascript:alert(1)' } },
      "The server's reply could not be read.",
    ],
    ['an empty link', { body: { status: 200, data: '' } }, "The server's reply could not be read."],
    [
      'a link that is not text',
      { body: { status: 200, data: { url: 'https://x.test' } } },
      "The server's reply could not be read.",
    ],
    [
      'an HTTP failure',
      { status: 502, text: '<html>Bad gateway</html>' },
      'The server answered with an error (HTTP 502). Please try again.',
    ],
    ['a body that is not JSON', { text: '<html>oops</html>' }, "The server's reply could not be read."],
  ])('opens nothing for %s, says why and gives the button back', async (_, reply, message) => {
    // Captures the log line checked below and keeps it out of the test output. It is restored as
    // the last step.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn.current.override('Api/report', () => reply);
    await openPage();
    await pickMember('John');
    await pickDay(new Date(2024, 1, 5));
    pressCreate();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Report not created', message));
    expect(log).toHaveBeenCalledWith('Error fetching users: ', expect.any(String));
    expect(openURL).not.toHaveBeenCalled();
    expect(await screen.findByText('Create Report')).toBeTruthy();
    log.mockRestore();
  });

  it('a report request that cannot reach the backend says so', async () => {
    standIn.current.fault('Api/report', { drop: true });
    await openPage();
    await pickMember('John');
    await pickDay(new Date(2024, 1, 5));
    pressCreate();
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Report not created',
        'No connection. Please check your network and try again.',
      ),
    );
    expectLoggedFailures();
  });

  it('a report request waits two minutes for its reply, then says the report may be on its way', async () => {
    standIn.current.fault('Api/report', { hang: true });
    await openPage();
    await pickMember('John');
    await pickDay(new Date(2024, 1, 5));
    // Fake time starts only once the form is filled in, so the set-up runs on the real clock.
    // advanceTimers lets the fake clock also move with real time, so waiting code does not stall.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      // The backend builds a file: past a load's thirty seconds the request is still waiting.
      void pressCreate();
      await act(async () => {
        // With limits of thirty seconds and two minutes, this step reaches 30,001 ms, where an
        // ordinary request would have given up. The next adds 90,000 ms and ends at 120,001 ms,
        // just past the limit for files.
        await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 1);
      });
      expect(alertMock).not.toHaveBeenCalled();
      expect(screen.queryByText('Create Report')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(FILE_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
      });
    } finally {
      // In a finally block so that a failed expectation above does not leave fake timers running
      // for later tests.
      jest.useRealTimers();
    }
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Not confirmed', LATE_REPLY_TEXTS.report));
    expectLoggedFailures();
    expect(await screen.findByText('Create Report')).toBeTruthy();
  });

  it.each(loadFaults())(
    '%s on the members: says so instead of the form; "Try again" brings the form',
    async (_name, fault) => {
      standIn.current.fault('Api/member-list', fault);
      await underFault(fault, () => renderScreen(Reports, { name: 'Reports' }));
      expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      expect(screen.queryByRole('button', { name: 'Create Report' })).toBeNull();
      // The fault must be lifted before "Try again" is pressed, or the second load would fail like
      // the first.
      standIn.current.fault('Api/member-list', null);
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByRole('combobox', { name: 'Member Name' });
      await pickMember('John');
    },
  );

  it('ignores presses while the request is under way', async () => {
    let release: () => void = () => undefined;
    standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (String(url).includes('Api/report')) await new Promise<void>((r) => (release = r));
      return standIn.current.fetch(url, init);
    });
    await openPage();
    await pickMember('John');
    await pickDay(new Date(2024, 1, 5));
    pressCreate();
    // Comes while the first request is held. If it got through, reportRequests would list two
    // addresses at the end instead of one.
    pressCreate();
    expect(screen.queryByText('Create Report')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(reportRequests(standIn.fetch)).toHaveLength(1);
  });

  it.each([
    ['the link', undefined],
    ['a refusal', { body: { status: 500, message: 'No doses this month' } }],
  ])('a reply that comes after Reports was left opens nothing and says nothing: %s', async (_, reply) => {
    if (reply) standIn.current.override('Api/report', () => reply);
    // Opened through openRoute and not renderScreen, because the test leaves the page with
    // navigationRef.goBack().
    await openRoute([], 'Reports');
    await screen.findByRole('combobox', { name: 'Member Name' });
    await pickMember('John');
    await pickDay(new Date(2024, 1, 5));
    const held = holdReplies(standIn.fetch, 'Api/report');
    pressCreate();
    // Leaving before the request is sent would prove nothing, so the test waits until it is on its
    // way.
    await waitFor(() => expect(held.sent()).toBe(true));
    await act(async () => navigationRef.goBack());
    alertMock.mockClear();
    await act(async () => {
      held.release();
      await held.answered();
    });
    // The checks below are for things that must not happen, so the reply has to be delivered and
    // its effects finished first; otherwise they would pass too early.
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('marks the picked member as the chosen entry when the list opens again, and a new pick in its place', async () => {
    await openPage();
    // Waiting for Emma's option makes sure the list is open before chosenEntries reads it.
    const openMembers = async () => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Member Name' }));
      await screen.findByRole('option', { name: 'Emma' });
    };
    await openMembers();
    expect(chosenEntries()).toEqual([]);
    // Comparing with a list of one name shows that picking Emma also removes the mark from John.
    for (const member of ['John', 'Emma']) {
      fireEvent.press(screen.getByRole('option', { name: member }));
      await openMembers();
      expect(chosenEntries()).toEqual([member]);
    }
  });

  // The reply reports success but its data is text and not an array. The list must still open,
  // with its heading and without the usual members.
  it('lists nobody when the member list comes back empty', async () => {
    standIn.current.override('Api/member-list', () => ({ body: { status: 200, data: '' } }));
    await openPage();
    fireEvent.press(screen.getByRole('combobox', { name: 'Member Name' }));
    expect(await screen.findByText(' Select Members', asWritten)).toBeTruthy();
    expect(screen.queryByText('John ', asWritten)).toBeNull();
  });
});
