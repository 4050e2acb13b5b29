/*
 * Checks that a JSON body of null becomes an ordinary outcome of `sendFeedback` rather than an
 * exception.
 */
import { useStandIn } from '../../../testing/standIn';
import { sendFeedback, type FeedbackMessage } from './feedbackRequest';

const MESSAGE: FeedbackMessage = {
  first_name: 'Mary',
  EmailAddress: 'mary@vedora.test',
  Type: 'Questions',
  App: 'Vedora for Family Lits',
  Version: '1.0.23',
  release_date: 'March 15 2025',
  device_type: 'Android',
};

describe('sendFeedback', () => {
  const standIn = useStandIn();

  it.each([
    [200, { kind: 'refused', message: 'Your message was not accepted. Please try again.' }],
    [500, { kind: 'failed', message: 'The server answered with an error (HTTP 500). Please try again.' }],
  ])('a JSON reply of null with status %d gives an outcome and never throws', async (status, outcome) => {
    // Null parses without error, and `field` yields undefined for it, so status 200 falls back to
    // the fixed refusal text and status 500 to the text built from the status.
    standIn.current.services.feedbackReplies.push(() => ({ status, body: null }));
    await expect(sendFeedback(MESSAGE)).resolves.toEqual(outcome);
  });
});
