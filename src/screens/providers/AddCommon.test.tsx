import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FILE_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from '../../services/http';
import { pickPhoto, releasePhoto } from '../../services/photoPicker';
import { LATE_REPLY_TEXTS } from '../../services/replies';
import { expectLogged, expectLoggedFailures } from '../../testing/consoleGuard';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults, underFault, type Fault } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute, sentParts } from '../members/memberTesting';

// Jest hoists this call above the imports, so the form receives the same two fakes that the tests
// steer below.
jest.mock('../../services/photoPicker', () => ({ pickPhoto: jest.fn(), releasePhoto: jest.fn() }));

const pick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
const release = releasePhoto as jest.Mock;
const alertSpy = jest.spyOn(Alert, 'alert');
const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
const submit = () => fireEvent.press(screen.getByLabelText('Submit'));
/**
 * Lists every save request sent, refused ones included, so its length shows how often a press
 * really reached the server.
 */
const saves = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url.endsWith('Api/create-transaction'));
/**
 * Makes a successful pick; photo(2) is p2.png, so the file name in an upload tells which pick it
 * came from.
 */
const photo = (n: number) => ({
  kind: 'picked' as const,
  photo: { uri: `file:///tmp/p${n}.png`, fileName: `p${n}.png`, type: 'image/png' },
});

/**
 * Fills only the starred fields, which is enough for a save; city, state, zip code and website
 * stay empty.
 */
function fillDoctor() {
  typeInto('Name*', 'Ian Malcolm');
  typeInto('Office Name*', 'Chaos Clinic');
  typeInto('Phone*', '5554100077');
  typeInto('Email*', 'ian@clinic.test');
  typeInto('Address*', '5 Park Rd');
}

/**
 * Passes no transaction_id, which is what makes the form add a provider rather than load one.
 */
const addDoctor = () =>
  openRoute(['DoctorList'], 'AddCommon', { tabelName: 'doctors', tittle: 'Add Doctor' });

describe('AddCommon: adding a provider', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    alertSpy.mockClear();
    // A reset also drops picks that were queued but never used; a mere clear would let them leak
    // into the next test.
    pick.mockReset();
    release.mockClear();
  });

  it('uploads both pictures at once, saves with id 0 in order, and the list shows the doctor', async () => {
    await addDoctor();
    expect(screen.getByText('Add Doctor')).toBeTruthy();
    // With no id to edit there is no record to fetch.
    expect(sentRequests(standIn.fetch).filter((r) => r.url.includes('transaction-details'))).toHaveLength(0);
    fillDoctor();
    // Ten typed digits are shown grouped: 5554100077 becomes (555) 410-0077, and the save below
    // sends that same form.
    expect(screen.getByLabelText('Phone*').props.value).toBe('(555) 410-0077');

    pick.mockResolvedValueOnce(photo(1));
    // The upload starts as soon as a photo is picked, without waiting for Submit.
    await act(async () => fireEvent.press(screen.getByText('Set Profile')));
    // A text part is compared by its value and a file part, which has no string, by its file name.
    expect(sentParts(standIn.fetch, 'Api/file-upload').map((p) => [p.fieldName, p.string ?? p.name])).toEqual(
      [
        ['photo', 'p1.png'],
        ['company_id', '1'],
      ],
    );
    // The preview now points at the path the server gave, not at the local file.
    await waitFor(() =>
      expect(screen.getByLabelText('Set Profile preview').props.source).toEqual([
        { uri: `${BASE}public/uploads/providers/1-1.png` },
      ]),
    );
    pick.mockResolvedValueOnce(photo(2));
    await act(async () => fireEvent.press(screen.getByText('Set logo')));
    // Submit must wait for this preview, because the save carries the path that the upload
    // returns.
    await screen.findByLabelText('Set logo preview');

    submit();
    await waitFor(() => expect(currentRouteName()).toBe('DoctorList'));
    const [save] = saves(standIn.fetch);
    // Comparing entries rather than objects also pins the order of the keys, and shows that the
    // ids go out as numbers: 0, not "0".
    expect(Object.entries(save.body)).toEqual([
      ['table_name', 'doctors'],
      ['transaction_id', 0],
      ['company_id', 1],
      ['customer_id', 1],
      ['name', 'Ian Malcolm'],
      ['office_name', 'Chaos Clinic'],
      ['email', 'ian@clinic.test'],
      ['phone', '(555) 410-0077'],
      ['address', '5 Park Rd'],
      ['city', ''],
      ['state', ''],
      ['zipcode', ''],
      ['website', ''],
      ['profile_image', 'public/uploads/providers/1-1.png'],
      ['logo', 'public/uploads/providers/1-2.png'],
    ]);
    expect(save.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^Bearer /),
    });
    // The name on the list ends in a space. The library's default matching trims the screen's
    // text, so this search needs asWritten.
    expect(await screen.findByText('Ian Malcolm ', asWritten)).toBeTruthy();
  });

  it('an empty form shows the five messages and sends nothing', async () => {
    await addDoctor();
    submit();
    expect(
      screen.getByText(' Name is required and should contain only alphabetic characters', asWritten),
    ).toBeTruthy();
    expect(screen.getByText('Phone number Required')).toBeTruthy();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Address is required')).toBeTruthy();
    // Gives a request that was wrongly started time to show up before the count of zero is
    // checked.
    await settle();
    expect(saves(standIn.fetch)).toHaveLength(0);
    // A field made valid loses its message at the next press.
    typeInto('Address*', '5 Park Rd');
    expect(screen.getByText('Address is required')).toBeTruthy();
    submit();
    expect(screen.queryByText('Address is required')).toBeNull();
  });

  it('a refused save shows its message in a plain alert and keeps values and pictures; one press saves once', async () => {
    await addDoctor();
    fillDoctor();
    pick.mockResolvedValueOnce(photo(1));
    await act(async () => fireEvent.press(screen.getByText('Set Profile')));
    await screen.findByLabelText('Set Profile preview');
    // This 500 sits inside the reply's body; the faults in the table further down set the status
    // of the HTTP answer itself.
    standIn.current.override('Api/create-transaction', () => ({
      body: { status: 500, message: 'Office already listed' },
    }));
    submit();
    // The second press comes while the first save is still unanswered and must not send another.
    submit();
    // The message stands alone as the alert's title, with neither body text nor buttons.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Office already listed', undefined, undefined));
    expect(saves(standIn.fetch)).toHaveLength(1);
    expect(currentRouteName()).toBe('AddCommon');
    expect(screen.getByLabelText('Name*').props.value).toBe('Ian Malcolm');
    // Once the refusal has been shown the form accepts a press again, so the count goes from 1 to
    // 2.
    submit();
    await waitFor(() => expect(saves(standIn.fetch)).toHaveLength(2));
    // The path from the earlier upload is still held, so the retry needs no new pick.
    expect(saves(standIn.fetch)[1].body.profile_image).toBe('public/uploads/providers/1-1.png');
  });

  // Each row gives the case's name, the fault put on the save and the exact alert text expected
  // for it.
  it.each<[string, Fault, string]>([
    ['an HTTP failure with a message', { status: 502, body: '{"message":"Bad gateway"}' }, 'Bad gateway'],
    [
      'HTTP 500 with an HTML page',
      { status: 500, body: '<html>oops</html>' },
      'The server answered with an error (HTTP 500). Please try again.',
    ],
    ['a body that is not JSON', { body: '{"status":200' }, "The server's reply could not be read."],
    ['an empty body', { body: '' }, "The server's reply could not be read."],
    ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.'],
    // It may have been saved all the same: the user is asked to check, not told there is no connection.
    ['no reply within the time limit', { hang: true }, LATE_REPLY_TEXTS.save],
  ])('a save met by %s says so and lets the user press again', async (_, fault, text) => {
    await addDoctor();
    fillDoctor();
    standIn.current.fault('Api/create-transaction', fault);
    await underFault(fault, () => submit());
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(text, undefined, undefined));
    expectLoggedFailures();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(currentRouteName()).toBe('AddCommon');
    // The typed values must outlive the failure, or the user would have nothing to send again.
    expect(screen.getByLabelText('Name*').props.value).toBe('Ian Malcolm');
  });

  it('a reply whose status is neither 200 nor 500 shows nothing and lets the user press again', async () => {
    await addDoctor();
    fillDoctor();
    standIn.current.override('Api/create-transaction', () => ({ body: { status: 404, message: 'Gone' } }));
    submit();
    await waitFor(() => expect(screen.getByText('Submit')).toBeTruthy());
    // An unknown status is neither a success nor a refusal: no alert appears, and the form stays
    // open.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('AddCommon');
  });

  it('a cancelled pick changes nothing; a failed upload says so and keeps the earlier picture', async () => {
    await addDoctor();
    fillDoctor();
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    await act(async () => fireEvent.press(screen.getByText('Set Profile')));
    // With no picture path the preview shows the demo image.
    expect(screen.getByLabelText('Set Profile preview').props.source).toEqual([
      { uri: `${BASE}public/assets/images/demo-user-image.png` },
    ]);
    pick.mockResolvedValueOnce(photo(1));
    await act(async () => fireEvent.press(screen.getByText('Set logo')));
    await waitFor(() =>
      expect(screen.getByLabelText('Set logo preview').props.source).toEqual([
        { uri: `${BASE}public/uploads/providers/1-1.png` },
      ]),
    );
    // The fault is set only now, after one good upload, so there is an earlier logo to keep.
    standIn.current.fault('Api/file-upload', { status: 500, body: '<html>down</html>' });
    pick.mockResolvedValueOnce(photo(2));
    await act(async () => fireEvent.press(screen.getByText('Set logo')));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'The server answered with an error (HTTP 500). Please try again.',
        undefined,
        undefined,
      ),
    );
    expectLogged('Error uploading picture:', 'HTTP 500');
    expect(screen.getByLabelText('Set logo preview').props.source).toEqual([
      { uri: `${BASE}public/uploads/providers/1-1.png` },
    ]);
    // The local copy of each picked photo is let go once its upload has ended.
    expect(release).toHaveBeenCalledTimes(2);
    // The profile picture goes out as an empty path: the demo image in its preview is never sent
    // as if it were the provider's own.
    submit();
    await waitFor(() => expect(saves(standIn.fetch)).toHaveLength(1));
    expect(saves(standIn.fetch)[0].body).toMatchObject({
      profile_image: '',
      logo: 'public/uploads/providers/1-1.png',
    });
  });

  it('an upload waits two minutes for its reply, then says the picture is not on the form', async () => {
    await addDoctor();
    fillDoctor();
    standIn.current.fault('Api/file-upload', { hang: true });
    pick.mockResolvedValueOnce(photo(1));
    // Fake time starts after the form is open, so only the upload runs under it. With
    // advanceTimers the clock also moves along with real time, so waits still end.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await act(async () => fireEvent.press(screen.getByText('Set logo')));
      // A picture takes time to send: past a load's thirty seconds the upload is still waiting.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 1);
      });
      expect(screen.getByLabelText('Set logo uploading')).toBeTruthy();
      await act(async () => {
        // The first step went 1 ms past the load limit and this one adds the difference, which
        // ends 1 ms past the file limit: 30,001 + 90,000 = 120,001 ms for limits of thirty seconds
        // and two minutes.
        await jest.advanceTimersByTimeAsync(FILE_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
      });
    } finally {
      // Restored in finally, so a failed check above cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(LATE_REPLY_TEXTS.upload, undefined, undefined));
    expectLoggedFailures();
    // No path ever came back, so the preview is still the demo logo.
    expect(screen.getByLabelText('Set logo preview').props.source).toEqual([
      { uri: `${BASE}public/assets/images/demo-company-logo.jpg` },
    ]);
  });

  it('of two uploads running at once, the one that answers last gives the path', async () => {
    await addDoctor();
    fillDoctor();
    // Does nothing until the held upload begins and puts the real release in its place.
    let releaseFirst: () => void = () => undefined;
    // Taken before the mock is replaced, since the replacement passes every other request on to
    // it.
    const passOn = standIn.fetch.getMockImplementation()!;
    // Counts uploads only: the && stops other addresses before the increment.
    let uploads = 0;
    // Only the first upload is held back; everything else answers at once.
    standIn.fetch.mockImplementation((...args: Parameters<typeof fetch>) =>
      String(args[0]).endsWith('Api/file-upload') && ++uploads === 1
        ? new Promise((resolve) => {
            releaseFirst = () => resolve(passOn(...args));
          })
        : passOn(...args),
    );
    pick.mockResolvedValueOnce(photo(1)).mockResolvedValueOnce(photo(2));
    await act(async () => fireEvent.press(screen.getByText('Set Profile')));
    expect(screen.getByLabelText('Set Profile uploading')).toBeTruthy();
    // A second pick is accepted while the first is still uploading; its answer arrives first and
    // fills the preview.
    await act(async () => fireEvent.press(screen.getByText('Set Profile')));
    await screen.findByLabelText('Set Profile preview');
    await act(async () => releaseFirst());
    await waitFor(() =>
      expect(screen.getByLabelText('Set Profile preview').props.source).toEqual([
        { uri: `${BASE}public/uploads/providers/1-2.png` },
      ]),
    );
    // The save must follow the preview, so it too carries the path that answered last.
    submit();
    await waitFor(() => expect(saves(standIn.fetch)).toHaveLength(1));
    expect(saves(standIn.fetch)[0].body.profile_image).toBe('public/uploads/providers/1-2.png');
  });

  it('the bare route saves without a table name', async () => {
    await openRoute(['DoctorList'], 'AddTransaction');
    fillDoctor();
    submit();
    await waitFor(() => expect(saves(standIn.fetch)).toHaveLength(1));
    // Looks for the key itself, so a table_name sent as null or as an empty text would fail here.
    expect('table_name' in saves(standIn.fetch)[0].body).toBe(false);
  });
});

describe('AddCommon: editing a provider', () => {
  const standIn = useStandIn();

  it('loads the record, shows its pictures, saves its id with empty picture paths and goes back', async () => {
    // The details page lies under the form so that going back has somewhere to land; the last
    // argument gives that page its own parameters.
    await openRoute(
      ['DoctorList', 'TransactionDetals'],
      'AddCommon',
      {
        transaction_id: 41,
        tabelName: 'doctors',
        tittle: 'Edit doctors',
      },
      undefined,
      { TransactionDetals: { member_id: 41, tabelName: 'doctors' } },
    );
    // The title was passed as "Edit doctors"; the page puts it in title case.
    expect(screen.getByText('Edit Doctors', asWritten)).toBeTruthy();
    expect(await screen.findByDisplayValue('Alan Grant')).toBeTruthy();
    // Takes the latest matching request, because the details page underneath can have asked for
    // the same record before the form did.
    expect(
      sentRequests(standIn.fetch)
        .filter((r) => r.url.includes('get-transaction-details'))
        .at(-1)!.url,
    ).toBe(`${BASE}Api/get-transaction-details/41?tabel_name=doctors`);
    expect(screen.getByLabelText('Set logo preview').props.source).toEqual([
      { uri: `${BASE}public/assets/images/demo-company-logo.jpg` },
    ]);
    typeInto('City', 'Shelbyville');
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('TransactionDetals'));
    // Only the city was typed; the phone and website come from the loaded record and are sent back
    // with it. The picture paths are empty because nothing was picked here, although the preview
    // shows the stored logo.
    expect(saves(standIn.fetch)[0].body).toMatchObject({
      transaction_id: 41,
      city: 'Shelbyville',
      phone: '(555) 410-0041',
      website: 'grantpractice.test',
      profile_image: '',
      logo: '',
    });
    // The stand-in keeps the stored pictures when an update sends none.
    expect(standIn.current.db.providers.find((p) => p.id === 41)).toMatchObject({
      city: 'Shelbyville',
      logo: 'public/assets/images/demo-company-logo.jpg',
    });
  });

  // Opens provider 41 without the details page beneath; the retry test passes it on as a function,
  // so the fault can be in place before the form loads.
  const editDoctor = () =>
    openRoute(['DoctorList'], 'AddCommon', {
      transaction_id: 41,
      tabelName: 'doctors',
      tittle: 'Edit doctors',
    });

  it('offers no Submit while the record loads', async () => {
    // The hold must be set before the form opens, or the record could arrive before the loading
    // state is checked.
    const record = holdReplies(standIn.fetch, 'Api/get-transaction-details');
    await editDoctor();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Submitting now would save blank fields over the stored record.
    expect(screen.queryByLabelText('Submit')).toBeNull();
    await act(async () => record.release());
    expect(await screen.findByDisplayValue('Alan Grant')).toBeTruthy();
  });

  it.each(loadFaults([{ id: 41 }]))(
    '%s: says the provider could not be loaded, offers no Submit, and "Try again" fills the form',
    async (_name, fault) => {
      await expectRetryAfterFault(standIn.current, 'Api/get-transaction-details', fault, editDoctor, {
        failed: 'This provider could not be loaded.',
        // The title bar is drawn outside the form, so it stays while the form shows the failure.
        whileFailed: () => {
          expect(screen.getByText('Edit Doctors')).toBeTruthy();
          expect(screen.queryByLabelText('Submit')).toBeNull();
        },
        loaded: () => screen.findByDisplayValue('Alan Grant'),
      });
      // Submit returns once the retry has brought the record in.
      expect(screen.getByLabelText('Submit')).toBeTruthy();
    },
  );
});
