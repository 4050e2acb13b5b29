import type { Id } from '../../app/routes';

/** A person of the family account as the backend lists and returns it. */
export interface Member {
  id: Id;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  relation?: string;
  profile_image?: string;
  is_critical?: number | string;
  parent_id?: number | string | null;
  [key: string]: unknown;
}

/** A text field as received; a missing value is the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A text field as shown: the backend writes a missing last name or phone as the text "null". */
export function shownText(value: unknown): string {
  return value === 'null' ? '' : asText(value);
}

/** First name, one blank, last name: the blank stays when the last name is empty. */
export function fullName(member: Pick<Member, 'first_name' | 'last_name'>): string {
  return `${shownText(member.first_name)} ${shownText(member.last_name)}`;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
