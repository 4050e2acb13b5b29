import { ConnectionError, type WireReply } from './http';
import { logFailure } from './log';

/** The backend's reply envelope. Fields keep the names and value forms the backend sends. */
export interface ApiResponse<T = unknown> {
  status?: number | string;
  message?: string;
  data?: T;
  [key: string]: unknown;
}

/** Compares `status` by value: 200 and "200" are the same. */
export function hasStatus(reply: ApiResponse | null | undefined, status: number): boolean {
  const value = reply?.status;
  if (typeof value === 'number') return value === status;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === status;
  return false;
}

/** `data == ""` as the list screens compare it: "", 0 and [] all mean no records. */
export function isNoRecords(data: unknown): boolean {
  if (data === '' || data === 0) return true;
  return Array.isArray(data) && data.length === 0;
}

/** `data == 0` as the day list compares it: 0, a text reading as 0 (the empty text among them) or []. */
export function isNothing(data: unknown): boolean {
  if (typeof data === 'number') return data === 0;
  if (typeof data === 'string') return data.trim() === '' || Number(data) === 0;
  return Array.isArray(data) && data.length === 0;
}

/** Parses a reply body as JSON whatever its content type says; throws on a body that is not JSON. */
export function parseBody(reply: WireReply): ApiResponse {
  const parsed: unknown = JSON.parse(reply.text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { data: undefined, value: parsed };
  }
  return parsed as ApiResponse;
}

// ---------- What the user is told when a request fails ----------

export const NO_CONNECTION_TEXT = 'No connection. Please check your network and try again.';
export const UNREADABLE_REPLY_TEXT = "The server's reply could not be read.";
export const REFUSED_TEXT = 'The server did not accept the request. Please try again.';
/** A sign-in or sign-up that succeeded but carries no member record to sign in with. */
export const NO_ACCOUNT_IN_REPLY = "The server's reply holds no account. Please try again.";
/** A failure on this device (storage), not of the request. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
export const httpFailureText = (status: number) =>
  `The server answered with an error (HTTP ${status}). Please try again.`;

/** The backend's own `message` when it is a text with something in it. */
export function messageOf(reply: ApiResponse | null | undefined): string | undefined {
  const message = reply?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** What a request changes, builds or sends: the sentence for a reply that did not come in time names it. */
export type Change = 'save' | 'delete' | 'upload' | 'report' | 'message';

/**
 * A change or a message whose reply did not come within the time limit may still have been made or sent: the
 * user is told so, not "No connection", so that nobody saves, deletes or sends twice in good faith.
 */
export const LATE_REPLY_TEXTS: Record<Change, string> = {
  save: 'The server did not answer in time. Your change may still have been saved; please check before trying again.',
  delete:
    'The server did not answer in time. The delete may still have gone through; please check before trying again.',
  upload:
    'The server did not answer in time. The picture may still have been uploaded, but it is not on this form; please pick it again.',
  report:
    'The server did not answer in time. The report may still have been created; please wait a moment before asking again.',
  message:
    'The server did not answer in time. Your message may still have been sent; please wait a moment before sending it again.',
};

/** The title over such a sentence, where a screen would otherwise say the change failed. */
export const NOT_CONFIRMED = 'Not confirmed';

/** A failure the user is told about; `late` when a change got no reply in time and may have been made. */
export interface Failure {
  kind: 'failed';
  message: string;
  late?: true;
}

/** `title` ("Medicine not saved") over a failure, or NOT_CONFIRMED over one that may not be one. */
export const failureTitle = (title: string, outcome: { kind: string; late?: true }): string =>
  outcome.late ? NOT_CONFIRMED : title;

/** No reply at all (connection, time limit) or a body that is not JSON; never the exception's own text. */
function failureText(error: unknown): string {
  if (error instanceof ConnectionError) return NO_CONNECTION_TEXT;
  if (error instanceof SyntaxError) return UNREADABLE_REPLY_TEXT;
  return SOMETHING_WENT_WRONG;
}

/** A request that threw: no reply (a change past its time limit is `late`) or a body that is not JSON. */
export function thrownFailure(error: unknown, change?: Change): Failure {
  if (change && error instanceof ConnectionError && error.reason === 'timeout')
    return { kind: 'failed', message: LATE_REPLY_TEXTS[change], late: true };
  return { kind: 'failed', message: failureText(error) };
}

/** An HTTP failure: the backend's `message` when its body carries one, else `fallback` (JSON) or the status. */
function httpFailure(wire: WireReply, fallback?: string): string {
  try {
    return messageOf(parseBody(wire)) ?? fallback ?? httpFailureText(wire.status);
  } catch {
    return httpFailureText(wire.status);
  }
}

type Send = () => Promise<WireReply>;

// ---------- Account replies: sign-in, sign-up, password reset, member save ----------

export type AccountOutcome =
  | { kind: 'ok'; reply: ApiResponse }
  | { kind: 'refused'; reply: ApiResponse }
  | Failure
  | { kind: 'other'; reply: ApiResponse };

export const INVALID_CREDENTIALS = 'Invalid credentials';

/** `change` for the member save and a sign-up; a sign-in or a reset e-mail changes no data. */
export async function accountRequest(
  send: Send,
  context = 'Account request failed:',
  change?: Change,
): Promise<AccountOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      logFailure(context, `HTTP ${wire.status}`);
      return { kind: 'failed', message: httpFailure(wire, INVALID_CREDENTIALS) };
    }
    const reply = parseBody(wire);
    if (hasStatus(reply, 200)) return { kind: 'ok', reply };
    if (hasStatus(reply, 500)) return { kind: 'refused', reply };
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return thrownFailure(error, change);
  }
}

/** The member save: read as an account reply, but a change, so a reply past its time limit may have saved. */
export const memberSaveRequest = (send: Send) => accountRequest(send, undefined, 'save');

// ---------- Save replies: medicine create and edit, provider and appointment saves, the report ----------

export type SaveOutcome =
  | { kind: 'saved'; reply: ApiResponse }
  | { kind: 'refused'; message: string }
  /** HTTP failure, no connection or time limit, or a body that is not JSON; `message` is for the user. */
  | Failure
  | { kind: 'other'; reply: ApiResponse };

export async function saveRequest(
  context: string,
  send: Send,
  change: Change = 'save',
): Promise<SaveOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      logFailure(context, `HTTP ${wire.status}`);
      return { kind: 'failed', message: httpFailure(wire) };
    }
    const reply = parseBody(wire);
    if (hasStatus(reply, 500)) return { kind: 'refused', message: messageOf(reply) ?? REFUSED_TEXT };
    if (hasStatus(reply, 200)) return { kind: 'saved', reply };
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return thrownFailure(error, change);
  }
}

// ---------- Record deletes ----------

export type DeleteOutcome =
  | { kind: 'deleted'; reply: ApiResponse }
  /** `status` 500: the backend kept the record. */
  | { kind: 'refused'; message: string }
  | Failure;

/** A delete counts as done on any JSON reply but a refusal; a refusal or a failure keeps the record shown. */
export async function deleteRequest(context: string, send: Send): Promise<DeleteOutcome> {
  const outcome = await saveRequest(context, send, 'delete');
  switch (outcome.kind) {
    case 'saved':
    case 'other':
      return { kind: 'deleted', reply: outcome.reply };
    default:
      return outcome;
  }
}

// ---------- Critical-member save ----------

export type CriticalSaveOutcome =
  { kind: 'saved'; reply: ApiResponse } | Failure | { kind: 'other'; reply: ApiResponse };

export async function criticalSaveRequest(context: string, send: Send): Promise<CriticalSaveOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      logFailure(context, `HTTP ${wire.status}`);
      return { kind: 'failed', message: httpFailure(wire) };
    }
    const reply = parseBody(wire);
    if (hasStatus(reply, 200)) return { kind: 'saved', reply };
    logFailure(context, `status ${String(reply.status)}`);
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return thrownFailure(error, 'save');
  }
}

// ---------- Read replies: every GET that loads records for display ----------

export type ReadOutcome<T = unknown> =
  { kind: 'ok'; data: T | undefined; reply: ApiResponse } | { kind: 'failed' };

/** The HTTP status is not tested; a failure or a body that is not JSON is logged under `context`. */
export async function readRequest<T = unknown>(context: string, send: Send): Promise<ReadOutcome<T>> {
  try {
    const reply = parseBody(await send());
    return { kind: 'ok', data: reply.data as T | undefined, reply };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed' };
  }
}

/** What a screen's load gives: the records it shows, or a failure to say so. */
export type Loaded<T> = { kind: 'ok'; data: T } | { kind: 'failed' };

/**
 * A list load: a list, or one of the empty forms ("", 0, []) as no records; anything else failed.
 * `missingIsEmpty`: a reply whose `data` is null or absent holds no records either.
 */
export async function readList<T>(
  context: string,
  send: Send,
  options: { missingIsEmpty?: boolean } = {},
): Promise<Loaded<T[]>> {
  const outcome = await readRequest(context, send);
  if (outcome.kind === 'failed') return outcome;
  const data = options.missingIsEmpty ? (outcome.data ?? []) : outcome.data;
  if (isNoRecords(data)) return { kind: 'ok', data: [] };
  if (Array.isArray(data)) return { kind: 'ok', data: data as T[] };
  logFailure(context, 'the reply holds no list');
  return { kind: 'failed' };
}

/** A record load: `data` must be one record (an object that is not a list); anything else failed. */
export async function readRecord<T extends object>(context: string, send: Send): Promise<Loaded<T>> {
  const outcome = await readRequest(context, send);
  if (outcome.kind === 'failed') return outcome;
  const data = outcome.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data))
    return { kind: 'ok', data: data as T };
  logFailure(context, 'the reply holds no record');
  return { kind: 'failed' };
}

// ---------- Status-tested GET: reminder delete ----------

export type TestedOutcome =
  | { kind: 'ok'; data: unknown; reply: ApiResponse }
  | { kind: 'refused'; message: string }
  | Failure
  | { kind: 'other'; reply: ApiResponse };

/**
 * A GET whose HTTP status is not tested but whose `status` is (the reminder delete). It changes something:
 * `change` names it for a reply that does not come in time.
 */
export async function testedRequest(context: string, send: Send, change: Change): Promise<TestedOutcome> {
  try {
    const reply = parseBody(await send());
    if (hasStatus(reply, 200)) return { kind: 'ok', data: reply.data, reply };
    if (hasStatus(reply, 500)) return { kind: 'refused', message: messageOf(reply) ?? REFUSED_TEXT };
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return thrownFailure(error, change);
  }
}

// ---------- Unexamined replies: dose marking, token registration ----------

export type UnexaminedOutcome = { kind: 'done'; reply: ApiResponse } | { kind: 'failed'; message: string };

/** The reply only has to read as JSON; the follow-up runs on 'done'. */
export async function unexaminedRequest(context: string, send: Send): Promise<UnexaminedOutcome> {
  try {
    return { kind: 'done', reply: parseBody(await send()) };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed', message: failureText(error) };
  }
}

// ---------- Picture upload ----------

export type UploadOutcome = { kind: 'ok'; path: unknown } | Failure;

export async function uploadRequest(context: string, send: Send): Promise<UploadOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      logFailure(context, `HTTP ${wire.status}`);
      return { kind: 'failed', message: httpFailure(wire) };
    }
    return { kind: 'ok', path: parseBody(wire).data };
  } catch (error) {
    logFailure(context, error);
    return thrownFailure(error, 'upload');
  }
}
