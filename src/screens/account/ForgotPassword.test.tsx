import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { expectLoggedFailures } from '../../testing/consoleGuard';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName, renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { ForgotPassword } from './ForgotPassword';

const resets = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url === `${BASE}Api/forgotPasswordVedora`);

/**
 * Returns right after the press without waiting for a reply, so each test waits for the result it
 * expects.
 */
async function send(email: string) {
  renderScreen(ForgotPassword, { name: 'ForgotPassword', otherRoutes: ['Login'] });
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('ForgotPassword', () => {
  const standIn = useStandIn();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mock shows no dialog and presses no button; a test has to call a button's `onPress`
    // itself.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('sends the e-mail as typed; the success alert\'s "OK" opens Login', async () => {
    await send('Mary@Vedora.test');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(resets(standIn.fetch).map((r) => r.body)).toEqual([{ email: 'Mary@Vedora.test' }]);
    // The arguments of the first alert: title, text and the button list.
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Success',
      'Password Reset Request was Successful. You should receive an email within the next 5mins. Please click the reset confirmation link within the email. If you do not see the email, please check your SPAM folder.',
      ['OK'],
    ]);
    // Pressing "OK" is what navigates, so the route is checked only after this call; `act` lets
    // the navigation update render first.
    act(() => buttons[0].onPress());
    expect(currentRouteName()).toBe('Login');
  });

  it('an empty field shows its message and sends nothing', async () => {
    await send('');
    // No waiting is needed: the rule check runs within the press itself, before any request would
    // start.
    expect(screen.getByText('Please fill Email')).toBeTruthy();
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  it('an unknown e-mail gives the fixed text and keeps the field', async () => {
    await send('nobody@vedora.test');
    expect(await screen.findByText('Your email ID does not exist, please signup')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('nobody@vedora.test');
  });

  it.each([
    ['HTTP 503 without a message', { status: 503, text: '{}' }, 'Invalid credentials'],
    ['an empty body', { status: 200, text: '' }, "The server's reply could not be read."],
  ])('%s shows its text in the ErrorModal', async (_case, reply, shown) => {
    // Replaces the reply for this path and must come before `send`, whose press starts the
    // request.
    standIn.current.override('Api/forgotPasswordVedora', () => reply);
    await send('mary@vedora.test');
    expect(await screen.findByText(shown)).toBeTruthy();
    // These two replies are expected to log a failure, unlike the unknown e-mail above.
    expectLoggedFailures();
  });

  it('sends a second reset while the first runs, never busy, and answers each', async () => {
    // Replies are held from before the first press, so both requests are surely open together when
    // the second press comes.
    const replies = holdReplies(standIn.fetch, 'Api/forgotPasswordVedora');
    await send('mary@vedora.test');
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeEnabled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(button);
    // Both requests must be waiting before the release; otherwise the check that no alert has
    // appeared yet would prove little.
    await waitFor(() => expect(replies.waiting()).toBe(2));
    expect(alert).not.toHaveBeenCalled();
    replies.release();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(resets(standIn.fetch)).toHaveLength(2);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Success', 'Success']);
  });
});
