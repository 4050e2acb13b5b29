import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name, such as America/New_York. */
export function getTimeZone(): string {
  const zone = getCalendars()[0]?.timeZone;
  if (!zone) throw new Error('The device reports no time zone');
  return zone;
}
