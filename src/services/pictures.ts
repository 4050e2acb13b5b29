import { settings } from './settings';

/**
 * A picture path of a backend record, shown from the base address; null when the record has no picture, so
 * that nothing is asked of the backend (the bare base address is no picture).
 */
export function pictureUrl(path: unknown): string | null {
  const name = typeof path === 'string' || typeof path === 'number' ? String(path).trim() : '';
  return name === '' ? null : settings().apiBaseUrl + name;
}

/**
 * A built-in pill picture ("1.png" to "20.png"), served by the backend under public/pills/. A medicine saved
 * without a picked picture has an empty icon: it shows the default pill picture, not the bare folder.
 */
export function pillUrl(icon: unknown): string {
  const name = typeof icon === 'string' || typeof icon === 'number' ? String(icon) : '';
  return name.trim() === '' ? settings().defaultPillUrl : `${settings().apiBaseUrl}public/pills/${name}`;
}

/** The base address alone, which the member form sends as the picture of a member who has none. */
export const noPictureAddress = () => settings().apiBaseUrl;

export const placeholderUserImage = () => `${settings().apiBaseUrl}public/assets/images/demo-user-image.png`;
export const placeholderCompanyLogo = () =>
  `${settings().apiBaseUrl}public/assets/images/demo-company-logo.jpg`;
