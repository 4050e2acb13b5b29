import dayjs from 'dayjs';
import 'dayjs/locale/en';

import type { Id } from '../../../app/routes';
import { FILE_TIME_LIMIT_MS, getRequest } from '../../../services/http';
import { isWebLink, openLink } from '../../../services/links';
import { logFailure } from '../../../services/log';
import { saveRequest, UNREADABLE_REPLY_TEXT, type Failure } from '../../../services/replies';

/** The day sent to the backend: four-digit year, month and day (5 February 2024 gives 2024-02-05). */
export const reportDateText = (date: Date): string => dayjs(date).locale('en').format('YYYY-MM-DD');

/** The picked day as the form shows it ("Feb 05, 2024"). */
export const reportDisplayDate = (date: Date): string => dayjs(date).locale('en').format('MMM DD, YYYY');

const FAILURE_CONTEXT = 'Error fetching users: ';

/** Only a web address with a host leaves the app; a javascript:, file: or intent: link never does. */
export const isReportLink = (data: unknown): data is string => isWebLink(data);

export type ReportOutcome =
  | { kind: 'link'; url: string }
  | { kind: 'refused'; message: string }
  /** No connection, a body that is not JSON, or a 200 without an openable link; `message` is for the user. */
  | Failure
  | { kind: 'other' };

export async function requestReport(customerId: Id, date: Date): Promise<ReportOutcome> {
  const query: [string, Id | string][] = [
    ['customer_id', customerId],
    ['date', reportDateText(date)],
  ];
  // Read like a save: an HTTP failure is one too, told by the backend's message or its status. The
  // backend builds the report's file before it answers, so the request may take longer than a load.
  const ask = () => getRequest('Api/report', { query }, { timeLimitMs: FILE_TIME_LIMIT_MS });
  const outcome = await saveRequest(FAILURE_CONTEXT, ask, 'report');
  switch (outcome.kind) {
    case 'saved': {
      const link = outcome.reply.data;
      if (isReportLink(link)) return { kind: 'link', url: link.trim() };
      logFailure(FAILURE_CONTEXT, `the reply holds no web link (${describe(link)})`);
      return { kind: 'failed', message: UNREADABLE_REPLY_TEXT };
    }
    case 'refused':
      return { kind: 'refused', message: outcome.message };
    case 'failed':
      return outcome;
    case 'other':
      return { kind: 'other' };
  }
}

function describe(data: unknown): string {
  if (typeof data !== 'string') return typeof data;
  if (data.trim() === '') return 'empty';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(data.trim());
  return scheme ? `scheme ${scheme[1].toLowerCase()}` : 'no scheme';
}

/** Hands the link to the browser without waiting; a device that cannot open it reports nothing. */
export function openReportLink(url: string): void {
  void openLink(url);
}
