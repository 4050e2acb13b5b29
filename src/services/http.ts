import { buildPath, type QueryValue } from './encoding';
import { appendFile } from './formFile';
import type { PickedPhoto } from './photoPicker.types';
import { settings } from './settings';

/** What came back over the wire: the HTTP status and the body's text. A failed connection throws instead. */
export interface WireReply {
  ok: boolean;
  status: number;
  text: string;
  /** The reply's Content-Type header ("" when it has none). */
  contentType?: string;
}

export interface GetTarget {
  segments?: readonly (string | number)[];
  query?: readonly (readonly [string, QueryValue])[];
}

export function backendUrl(path: string, target: GetTarget = {}): string {
  return settings().apiBaseUrl + buildPath(path, target.segments, target.query);
}

/** A request gives up after this long without a reply (loads, and changes that carry no file). */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** The limit of a request that carries a picture, or has the backend build a file (the monthly report). */
export const FILE_TIME_LIMIT_MS = 120000;

export interface RequestOptions {
  /** How long to wait for the whole reply; REQUEST_TIME_LIMIT_MS when not given. */
  timeLimitMs?: number;
}

/** The request never got a reply: no connection, a dropped connection, or no answer within the time limit. */
export class ConnectionError extends Error {
  constructor(readonly reason: 'offline' | 'timeout') {
    super(reason === 'timeout' ? 'The request timed out' : 'The connection failed');
    this.name = 'ConnectionError';
  }
}

async function send(url: string, init: RequestInit, timeLimitMs = REQUEST_TIME_LIMIT_MS): Promise<WireReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  try {
    // The body is read under the same time limit: a reply that stalls half-way counts as no reply.
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return {
      ok: response.status >= 200 && response.status <= 299,
      status: response.status,
      text,
      contentType: response.headers?.get('Content-Type') ?? '',
    };
  } catch {
    throw new ConnectionError(timedOut ? 'timeout' : 'offline');
  } finally {
    clearTimeout(timer);
  }
}

/** GET: no headers, no body; values go into the address only. */
export function getRequest(
  path: string,
  target: GetTarget = {},
  options: RequestOptions = {},
): Promise<WireReply> {
  return send(backendUrl(path, target), { method: 'GET' }, options.timeLimitMs);
}

/** JSON POST to the backend, or to another service's full address (feedback, banners). */
export function postJsonTo(url: string, body: object): Promise<WireReply> {
  return send(url, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${settings().apiToken}`,
    },
    // JSON.stringify leaves out fields whose value is undefined and keeps null.
    body: JSON.stringify(body),
  });
}

export function postJson(path: string, body: object): Promise<WireReply> {
  return postJsonTo(backendUrl(path), body);
}

export type FormFields = readonly (readonly [string, string | number | null | undefined])[];

/**
 * Multipart POST: file parts first, then one text part per field in the order given; fields without a value
 * are left out. A request that carries a picture waits FILE_TIME_LIMIT_MS for its reply.
 */
export async function postMultipart(
  path: string,
  files: readonly (readonly [string, PickedPhoto | null | undefined])[],
  fields: FormFields,
): Promise<WireReply> {
  const form = new FormData();
  let carriesFile = false;
  for (const [field, photo] of files) {
    if (!photo) continue;
    await appendFile(form, field, photo);
    carriesFile = true;
  }
  for (const [field, value] of fields) {
    if (value !== undefined) form.append(field, String(value));
  }
  // The content type with its boundary is set by fetch from the FormData body.
  return send(
    backendUrl(path),
    {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${settings().apiToken}` },
      body: form,
    },
    carriesFile ? FILE_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS,
  );
}
