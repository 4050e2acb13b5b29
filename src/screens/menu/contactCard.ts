import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '../../services/log';

export const PARENT_INFO_KEY = '@MyApp:parentInfo';
export const COMPANY_INFO_KEY = '@MyApp:companyInfo';
export const APP_INFO_KEY = '@MyApp:appInfo';
export const LOGIN_INFO_KEY = '@MyApp:loginInfo';

export const SOCIAL_LINKS = [
  ['facebook', 'facebook-1'],
  ['instagram', 'insta'],
  ['youtube', 'google'],
  ['twitter', 'twitter'],
  ['pinterest', 'pinterest'],
  ['linkedin', 'linkedin'],
  ['skype', 'skype'],
] as const;

export type SocialName = (typeof SOCIAL_LINKS)[number][0];

/** A stored field as text: null, absent and anything but a text or number become the empty text. */
export const fieldText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Reads one stored record; absent gives null, a failing read or bad JSON is logged and gives null. */
export async function readStoredRecord(key: string): Promise<Record<string, unknown> | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch (error) {
    logFailure('Error retrieving data: ', error);
    return null;
  }
}

/** "tel:" with the phone's letters, digits and underscores only. */
export const callLink = (phone: string) => `tel:${phone.replace(/\W/g, '')}`;
/** "sms:" with the phone as stored. */
export const textLink = (phone: string) => `sms:${phone}`;
export const mailLink = (email: string) => `mailto:${email}`;
/** The map service's place page; the address is appended as it is stored. */
export const mapLink = (address: string) => `https://www.google.com/maps/place/${address}`;
