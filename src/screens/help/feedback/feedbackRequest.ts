import { postJsonTo, type WireReply } from '../../../services/http';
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
  | { kind: 'failed'; message: string }
  | { kind: 'unusable' };

export const NO_USABLE_REPLY = 'Your message could not be sent. Please try again.';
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

/** Sends one message; never throws. */
export async function sendFeedback(message: FeedbackMessage): Promise<FeedbackOutcome> {
  let reply: WireReply;
  let body: unknown;
  try {
    reply = await postJsonTo(`${settings().feedbackUrl}userFeedbackKVDN`, message);
    body = jsonBody(reply);
  } catch {
    return { kind: 'unusable' };
  }
  if (!reply.ok)
    return { kind: 'failed', message: nonEmptyText(field(body, 'message')) ?? String(reply.status) };
  if (body === undefined) return { kind: 'unusable' };
  // Exact and case-sensitive: "success" is a refusal.
  if (field(body, 'Status') === 'Success') return { kind: 'accepted' };
  return { kind: 'refused', message: nonEmptyText(field(body, 'Message')) ?? REFUSED_WITHOUT_MESSAGE };
}
