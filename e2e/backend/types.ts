import type { Db } from './db';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Uint8Array;
}

export interface BackendRequest {
  method: string;
  /** The path after the base, decoded segment by segment (for example "Api/get-member-details/7"). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Headers;
  /** The parsed JSON body, when the body was JSON. */
  json?: Record<string, unknown>;
  /** The text fields and files of a multipart body, in the order they came. */
  form?: { fields: [string, string][]; files: UploadedFile[] };
  db: Db;
  /** The stand-in's clock: the real time, or later when a test has moved it on. */
  now: Date;
  /** Where this stand-in says finished reports live (no trailing slash). */
  reportHost: string;
}

export type BackendReply =
  { status?: number; body: unknown } | { status?: number; text: string; type?: string };

export interface Route {
  method: 'GET' | 'POST';
  /** "Api/member-list" or "Api/get-member-details/:id"; ":name" matches one segment. */
  path: string;
  handler: (request: BackendRequest) => BackendReply | Promise<BackendReply>;
}

export const ok = (data: unknown, message = 'Success') => ({ body: { status: 200, message, data } });
export const refused = (message: string, data: unknown = '') => ({ body: { status: 500, message, data } });

/**
 * A fault the stand-in plays for one endpoint, for tests of bad networks and bad replies: an HTTP status
 * with a raw body, a delay before the reply, a dropped connection, or no reply at all.
 */
export interface Fault {
  status?: number;
  /** The raw reply body; the content type is JSON when it parses as JSON, else HTML (or `type`). */
  body?: string;
  type?: string;
  /** Milliseconds to wait before replying (the real route answers when no status or body is given). */
  delay?: number;
  drop?: boolean;
  /** Never answers; the request ends only when the app gives up on it. */
  hang?: boolean;
}
