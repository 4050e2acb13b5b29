import { postJsonTo, type WireReply } from '../../../services/http';
import {
  httpFailureText,
  thrownFailure,
  UNREADABLE_REPLY_TEXT,
  type Failure,
} from '../../../services/replies';
import { settings } from '../../../services/settings';

/** The body of one message to the feedback service, fields in the order the service expects. */
export interface FeedbackMessage {
  /** Left out while the message box has not been typed in. */
  Details?: string;
  first_name: string;
  /** Left out when the signed-in record has no last name. */
  last_name?: string;
  EmailAddress: string;
  Type: string;
  App: string;
  Version: string;
  release_date: string;
  device_type: 'Android';
}

export type FeedbackOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string }
  /**
   * No reply, a failing HTTP status, or a reply that cannot be read; `message` is for the user. `late`: no
   * reply came in time, so the message may have been sent.
   */
  | Failure;

export const REFUSED_WITHOUT_MESSAGE = 'Your message was not accepted. Please try again.';

/** The feedback service's JSON body: only read when the reply says it is JSON. Throws when it does not parse. */
export function jsonBody(reply: WireReply): unknown {
  if (!(reply.contentType ?? '').includes('application/json')) return undefined;
  return JSON.parse(reply.text);
}

const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The body of a failing reply, when it reads: a broken one only loses the service's own words. */
function failureBody(reply: WireReply): unknown {
  try {
    return jsonBody(reply);
  } catch {
    return undefined;
  }
}

/** Sends one message; never throws, and writes nothing to the console: the user's alert is the only report. */
export async function sendFeedback(message: FeedbackMessage): Promise<FeedbackOutcome> {
  let reply: WireReply;
  try {
    reply = await postJsonTo(`${settings().feedbackUrl}userFeedbackKVDN`, message);
  } catch (error) {
    return thrownFailure(error, 'message');
  }
  if (!reply.ok) {
    const text = nonEmptyText(field(failureBody(reply), 'message'));
    return { kind: 'failed', message: text ?? httpFailureText(reply.status) };
  }
  let body: unknown;
  try {
    body = jsonBody(reply);
  } catch {
    return { kind: 'failed', message: UNREADABLE_REPLY_TEXT };
  }
  // A success status without a JSON body carries no answer to go by.
  if (body === undefined) return { kind: 'failed', message: UNREADABLE_REPLY_TEXT };
  // Exact and case-sensitive: "success" is a refusal.
  if (field(body, 'Status') === 'Success') return { kind: 'accepted' };
  return { kind: 'refused', message: nonEmptyText(field(body, 'Message')) ?? REFUSED_WITHOUT_MESSAGE };
}
