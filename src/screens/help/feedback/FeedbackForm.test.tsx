import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../services/alert';
import { asWritten } from '../../../testing/asWritten';
import { LATE_REPLY_TEXTS, NO_CONNECTION_TEXT } from '../../../services/replies';
import { underFault, type Fault } from '../../../testing/faults';
import { MARY, renderScreen, storeSignedInAs } from '../../../testing/render';
import { settle } from '../../../testing/settle';
import { sentRequests, useStandIn } from '../../../testing/standIn';
import type { BackendReply } from '../../../../e2e/backend/types';
import { ContactScreen } from './ContactScreen';
import { FeedbackScreen } from './FeedbackScreen';

// Alerts are recorded instead of shown. The helper below keeps only the first argument of each
// call, the text, in the order the alerts came.
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
const alerted = () => (showAlert as jest.Mock).mock.calls.map((call) => call[0]);

const FEEDBACK_URL = 'https://feedback.test/feedback/userFeedbackKVDN';

/**
 * The default store is built anew on each call, so edits in one test do not reach the next.
 */
async function open(Screen: typeof FeedbackScreen, store = storeSignedInAs()) {
  const utils = renderScreen(Screen, { store });
  // The inputs show their placeholders after a short delay of their own.
  await settle();
  return utils;
}

/**
 * The button's label ends in a blank, which is part of the text looked up.
 */
const send = () => fireEvent.press(screen.getByText('Send ', asWritten));
const field = (name: string) => screen.getByLabelText(name);

describe('Feedback and Contact Us forms', () => {
  const standIn = useStandIn();
  // Many tests compare the whole list of alerts, so calls left from an earlier test would break
  // them.
  beforeEach(() => (showAlert as jest.Mock).mockClear());

  it('starts from the signed-in record and sends the message with the chosen type', async () => {
    await open(FeedbackScreen);
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(field('First Name').props.value).toBe('Mary');
    expect(field('Last Name').props.value).toBe('Smith');
    expect(field('Email').props.value).toBe('mary@vedora.test');
    // Four options, none checked until one is pressed, then that one alone.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
    fireEvent.press(screen.getByText('Report Bugs'));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Report Bugs');
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    fireEvent.changeText(field('Tell us what is on your mind!'), 'The reminder came late.');
    send();

    await waitFor(() => expect(alerted()).toEqual(['Your Feedback has been sent successfully!']));
    const [request] = sentRequests(standIn.fetch);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(FEEDBACK_URL);
    // Comparing entries as arrays fixes the order of the headers as well as their values; toEqual
    // on plain objects would ignore the order. The body below is checked in the same way.
    expect(Object.entries(request.headers!)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer unit-test-token'],
    ]);
    expect(Object.entries(request.body)).toEqual([
      ['Details', 'The reminder came late.'],
      ['first_name', 'Mary'],
      ['last_name', 'Smith'],
      ['EmailAddress', 'mary@vedora.test'],
      ['Type', 'Report Bugs'],
      ['App', 'Vedora for Family Lits'],
      ['Version', '1.0.23'],
      ['release_date', 'March 15 2025'],
      ['device_type', 'Android'],
    ]);
    expect(standIn.current.services.feedback).toHaveLength(1);
    // The texts are emptied, the type stays chosen; at once a second send fails on the empty e-mail.
    for (const name of ['First Name', 'Last Name', 'Email', 'Tell us what is on your mind!']) {
      expect(field(name).props.value).toBe('');
    }
    send();
    // No waiting here: the e-mail check fails during the press itself, before any request. The
    // success alert is still on record, so only the last one is read.
    expect(alerted().at(-1)).toBe('invalid Email');
  });

  it('Contact Us sends its fixed type, asks for no type, and leaves out what has no value', async () => {
    // Removes the last_name key altogether, which is a different case from an empty last name.
    const { last_name: _none, ...noLastName } = MARY.data;
    await open(ContactScreen, storeSignedInAs({ ...MARY, data: noLastName }));
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.queryByText('Suggestions')).toBeNull();
    send();

    await waitFor(() => expect(alerted()).toEqual(['Your Meesage has been sent successfully!']));
    // Details is missing as well as last_name, because no message was typed. The next test shows
    // the contrast: a message typed and erased goes out as an empty string.
    expect(sentRequests(standIn.fetch)[0].body).toEqual({
      first_name: 'Mary',
      EmailAddress: 'mary@vedora.test',
      Type: 'Reaquest From Contact Us Form Vedora For Family',
      App: 'Vedora for Family',
      Version: '4.0.1',
      release_date: 'May 14 2024',
      device_type: 'Android',
    });
  });

  it('a message typed and then erased is sent as the empty text', async () => {
    await open(ContactScreen);
    fireEvent.changeText(field('Tell us what is on your mind!'), 'x');
    fireEvent.changeText(field('Tell us what is on your mind!'), '');
    send();
    await waitFor(() => expect(sentRequests(standIn.fetch)).toHaveLength(1));
    expect(sentRequests(standIn.fetch)[0].body.Details).toBe('');
  });

  // Columns: case name, screen, texts to type over the signed-in record, whether to choose a type,
  // expected alert. The second row breaks two rules at once, an invalid e-mail and an empty first
  // name, and its single alert proves that the e-mail is checked first.
  it.each([
    [
      'an e-mail with a trailing blank',
      FeedbackScreen,
      { Email: 'mary@vedora.test ' },
      false,
      'invalid Email',
    ],
    [
      'an invalid e-mail before missing fields',
      FeedbackScreen,
      { Email: 'mary@', 'First Name': '' },
      false,
      'invalid Email',
    ],
    ['no type chosen', FeedbackScreen, {}, false, 'Please Fill All Required Field!!'],
    ['an empty first name', FeedbackScreen, { 'First Name': '' }, true, 'Please Fill All Required Field!!'],
    [
      'an empty first name on Contact Us',
      ContactScreen,
      { 'First Name': '' },
      false,
      'Please Fill All Required Field!!',
    ],
  ])('%s shows its alert and sends nothing', async (_case, Screen, texts, chooseType, alert) => {
    await open(Screen);
    for (const [name, text] of Object.entries(texts)) fireEvent.changeText(field(name), text);
    if (chooseType) fireEvent.press(screen.getByText('Questions'));
    send();
    // The exact list also rules out a second alert, and it can be read at once because validation
    // does not wait for anything.
    expect(alerted()).toEqual([alert]);
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  // The required-field check does not trim: three blanks count as filled in, whereas the empty
  // text in the table above does not.
  it('a first name of blanks passes the check', async () => {
    await open(ContactScreen);
    fireEvent.changeText(field('First Name'), '   ');
    send();
    await waitFor(() => expect(alerted()).toEqual(['Your Meesage has been sent successfully!']));
  });

  // Replies are queued as functions, so this wraps a status and a body in one.
  const json =
    (status: number, body: unknown): (() => BackendReply) =>
    () => ({ status, body });
  // The first row shows that HTTP 200 is not enough: a lower-case "success" is handled as a
  // refusal and its Message is shown. The other rows fix the fallbacks: the reply's own text if it
  // has one, otherwise a general text, which for failing statuses names the code. An empty message
  // counts as none, so status 500 with '' gives the HTTP 500 text.
  it.each<[string, () => BackendReply, string]>([
    ['a lower-case "success"', json(200, { Status: 'success', Message: 'Try later' }), 'Try later'],
    ['a refusal', json(200, { Status: 'Failed', Message: 'Mailbox full' }), 'Mailbox full'],
    [
      'a refusal without a Message',
      json(200, { Status: 'Failed' }),
      'Your message was not accepted. Please try again.',
    ],
    ['a failing status with a message', json(503, { message: 'Down for upkeep' }), 'Down for upkeep'],
    [
      'a failing status with an empty message',
      json(500, { message: '' }),
      'The server answered with an error (HTTP 500). Please try again.',
    ],
    [
      'a failing status without JSON',
      () => ({ status: 502, text: '<html>Bad gateway</html>' }),
      'The server answered with an error (HTTP 502). Please try again.',
    ],
    [
      'a failing status whose JSON does not parse',
      () => ({ status: 500, text: '{"message":', type: 'application/json' }),
      'The server answered with an error (HTTP 500). Please try again.',
    ],
    [
      'a success status without JSON',
      () => ({ status: 200, text: 'OK' }),
      "The server's reply could not be read.",
    ],
    [
      'JSON that does not parse',
      () => ({ status: 200, text: '{"Status":', type: 'application/json; charset=utf-8' }),
      "The server's reply could not be read.",
    ],
  ])('%s keeps the fields and shows its text', async (_case, reply, alert) => {
    // Queued before the press so that it answers this test's send. Contact Us is used because it
    // needs no type to be chosen.
    standIn.current.services.feedbackReplies.push(reply);
    await open(ContactScreen);
    fireEvent.changeText(field('Tell us what is on your mind!'), 'Hello');
    send();
    // The alert is the only report: the console guard fails the test on any line written.
    await waitFor(() => expect(alerted()).toEqual([alert]));
    expect(field('Email').props.value).toBe('mary@vedora.test');
    expect(field('Tell us what is on your mind!').props.value).toBe('Hello');
    // The sending cover must be gone after a refusal too, or the kept text could not be sent
    // again.
    expect(screen.queryByTestId('feedback-sending')).toBeNull();
  });

  it('covers the card while sending, so a second press sends nothing, and recovers after a network failure', async () => {
    // Assigned only when fetch is called and its promise is created, so it can be used only after
    // the first send.
    let fail!: (error: Error) => void;
    standIn.fetch.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await open(ContactScreen);
    send();
    expect(screen.getByTestId('feedback-sending')).toBeTruthy();
    send();
    // The count is still one after two presses, while the first request is pending.
    expect(standIn.fetch).toHaveBeenCalledTimes(1);
    // The async act lets the rejection pass through the form's handlers and state updates, so the
    // checks after it need no waitFor.
    await act(async () => fail(new TypeError('Network request failed')));
    expect(alerted()).toEqual(['No connection. Please check your network and try again.']);
    expect(screen.queryByTestId('feedback-sending')).toBeNull();
    send();
    await waitFor(() => expect(alerted().at(-1)).toBe('Your Meesage has been sent successfully!'));
  });

  // A message may reach the service though its reply never comes: the user is told so, not "No connection".
  it.each<[string, string, typeof FeedbackScreen, Fault, string]>([
    [
      'Feedback',
      'gets no reply in time',
      FeedbackScreen,
      { hang: true },
      'The server did not answer in time. Your message may still have been sent; please wait a moment before sending it again.',
    ],
    ['Contact Us', 'gets no reply in time', ContactScreen, { hang: true }, LATE_REPLY_TEXTS.message],
    ['Contact Us', 'loses its connection', ContactScreen, { drop: true }, NO_CONNECTION_TEXT],
  ])(
    'a %s message that %s says so in a plain alert and keeps the fields',
    async (_form, _case, Screen, fault, text) => {
      // The fault is registered under the last part of the service path, before the screen opens.
      standIn.current.fault('userFeedbackKVDN', fault);
      await open(Screen);
      // Feedback without a type would stop at the required-field alert and never reach the fault;
      // Contact Us brings its fixed type.
      if (Screen === FeedbackScreen) fireEvent.press(screen.getByText('Questions'));
      fireEvent.changeText(field('Tell us what is on your mind!'), 'Hello');
      // The press gives the send's promise, which a hanging reply holds until the time limit.
      await underFault(fault, () => void send());
      // Whole argument lists are compared, not just first arguments as in alerted(), so a title or
      // buttons passed along with the text would fail this.
      await waitFor(() => expect((showAlert as jest.Mock).mock.calls).toEqual([[text]]));
      expect(field('Tell us what is on your mind!').props.value).toBe('Hello');
      expect(screen.queryByTestId('feedback-sending')).toBeNull();
    },
  );

  it('the service refuses a message without the right token', async () => {
    const reply = await standIn.current.fetch(FEEDBACK_URL, {
      method: 'POST',
      headers: { Authorization: 'Bearer wrong' },
      body: '{}',
    });
    expect(reply.status).toBe(401);
  });

  describe('the service address', () => {
    // Read once while the tests are being declared, before any of them changes it, and put back
    // after each one.
    const setting = process.env.EXPO_PUBLIC_FEEDBACK_URL;
    afterEach(() => {
      process.env.EXPO_PUBLIC_FEEDBACK_URL = setting;
    });

    // The two settings differ only in the final slash and must give the same address, neither
    // doubling the slash nor losing it.
    it.each(['https://feedback.test/feedback', 'https://feedback.test/feedback/'])(
      'is the setting %p with one "/" before userFeedbackKVDN',
      async (url) => {
        process.env.EXPO_PUBLIC_FEEDBACK_URL = url;
        // Hides the outer send helper within this test: this one is the request function itself,
        // called without a form.
        let send!: typeof import('./feedbackRequest').sendFeedback;
        // A fresh copy of the request and its settings, read from the changed build setting.
        jest.isolateModules(() => {
          send = require('./feedbackRequest').sendFeedback;
        });
        const outcome = await send({
          first_name: 'Mary',
          EmailAddress: 'mary@vedora.test',
          Type: 'Questions',
          App: 'Vedora for Family',
          Version: '4.0.1',
          release_date: 'May 14 2024',
          device_type: 'Android',
        });
        // Exactly one request is expected, so the list comparison checks the count together with
        // the address.
        expect(sentRequests(standIn.fetch).map((request) => request.url)).toEqual([
          'https://feedback.test/feedback/userFeedbackKVDN',
        ]);
        expect(outcome).toEqual({ kind: 'accepted' });
      },
    );
  });
});
