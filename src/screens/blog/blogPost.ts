import dayjs from 'dayjs';

/** One health-information post as `Api/posts` sends it. */
export interface BlogPost {
  id: number | string;
  title?: string;
  image?: string;
  source?: string;
  writenby?: string;
  date?: string;
  description?: string;
}

/**
 * A title cut or filled with blanks to exactly `length` UTF-16 units, so that every card's title takes
 * the same room. A missing title counts as empty.
 */
export function formatTitle(title: unknown, length: number): string {
  const text = typeof title === 'string' ? title : '';
  return text.length >= length ? text.slice(0, length) : text.padEnd(length, ' ');
}

/** A post's date in the given format; nothing for a missing date or one the date library cannot read. */
export function postDate(date: unknown, format: string): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  if (date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').format(format) : '';
}
