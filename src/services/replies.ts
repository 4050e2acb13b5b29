import { errorText, logFailure } from './log';
import type { WireReply } from './http';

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

type Send = () => Promise<WireReply>;

// ---------- Account replies: sign-in, sign-up, password reset, member save ----------

export type AccountOutcome =
  | { kind: 'ok'; reply: ApiResponse }
  | { kind: 'refused'; reply: ApiResponse }
  | { kind: 'failed'; message: string }
  | { kind: 'other'; reply: ApiResponse };

export const INVALID_CREDENTIALS = 'Invalid credentials';

export async function accountRequest(send: Send): Promise<AccountOutcome> {
  try {
    const wire = await send();
    const reply = parseBody(wire);
    if (!wire.ok) {
      const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : '';
      return { kind: 'failed', message: message || INVALID_CREDENTIALS };
    }
    if (hasStatus(reply, 200)) return { kind: 'ok', reply };
    if (hasStatus(reply, 500)) return { kind: 'refused', reply };
    return { kind: 'other', reply };
  } catch (error) {
    return { kind: 'failed', message: errorText(error) };
  }
}

// ---------- Save replies: medicine create and edit, provider and appointment saves ----------

export type SaveOutcome =
  | { kind: 'saved'; reply: ApiResponse }
  | { kind: 'refused'; message: string }
  /** HTTP failure (message as the account family forms it), no connection, or a body that is not JSON. */
  | { kind: 'failed'; message: string }
  | { kind: 'other'; reply: ApiResponse };

export async function saveRequest(context: string, send: Send): Promise<SaveOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      let message = INVALID_CREDENTIALS;
      try {
        const reply = parseBody(wire);
        if (typeof reply.message === 'string' && reply.message !== '') message = reply.message;
      } catch {
        // a failure body that is not JSON keeps the fixed text
      }
      logFailure(`${context}: HTTP ${wire.status}`, message);
      return { kind: 'failed', message };
    }
    const reply = parseBody(wire);
    if (hasStatus(reply, 500)) return { kind: 'refused', message: String(reply.message ?? '') };
    if (hasStatus(reply, 200)) return { kind: 'saved', reply };
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed', message: errorText(error) };
  }
}

// ---------- Critical-member save ----------

export type CriticalSaveOutcome =
  | { kind: 'saved'; reply: ApiResponse }
  | { kind: 'failed'; message: string }
  | { kind: 'other'; reply: ApiResponse };

export async function criticalSaveRequest(context: string, send: Send): Promise<CriticalSaveOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      logFailure(`${context}: HTTP ${wire.status}`, 'request failed');
      return { kind: 'failed', message: `HTTP ${wire.status}` };
    }
    const reply = parseBody(wire);
    if (hasStatus(reply, 200)) return { kind: 'saved', reply };
    logFailure(context, `status ${String(reply.status)}`);
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed', message: errorText(error) };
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

// ---------- Status-tested GETs: reminder delete, report ----------

export type TestedOutcome =
  | { kind: 'ok'; data: unknown; reply: ApiResponse }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'other'; reply: ApiResponse };

export async function testedRequest(context: string, send: Send): Promise<TestedOutcome> {
  try {
    const reply = parseBody(await send());
    if (hasStatus(reply, 200)) return { kind: 'ok', data: reply.data, reply };
    if (hasStatus(reply, 500)) return { kind: 'refused', message: String(reply.message ?? '') };
    return { kind: 'other', reply };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed', message: errorText(error) };
  }
}

// ---------- Unexamined replies: deletes, dose marking, token registration ----------

export type UnexaminedOutcome = { kind: 'done'; reply: ApiResponse } | { kind: 'failed'; message: string };

/** The reply only has to read as JSON; the follow-up runs on 'done'. */
export async function unexaminedRequest(context: string, send: Send): Promise<UnexaminedOutcome> {
  try {
    return { kind: 'done', reply: parseBody(await send()) };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed', message: errorText(error) };
  }
}

// ---------- Picture upload ----------

export type UploadOutcome = { kind: 'ok'; path: unknown } | { kind: 'failed'; message: string };

export async function uploadRequest(context: string, send: Send): Promise<UploadOutcome> {
  try {
    const wire = await send();
    if (!wire.ok) {
      logFailure(`${context}: HTTP ${wire.status}`, 'upload failed');
      return { kind: 'failed', message: `HTTP ${wire.status}` };
    }
    return { kind: 'ok', path: parseBody(wire).data };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed', message: errorText(error) };
  }
}
