import { settings } from './settings';

/** A picture path of a backend record, shown from the base address. An empty path gives the base alone. */
export function pictureUrl(path: unknown): string {
  return settings().apiBaseUrl + (typeof path === 'string' || typeof path === 'number' ? String(path) : '');
}

/**
 * A built-in pill picture ("1.png" to "20.png"), served by the backend under public/pills/. A medicine saved
 * without a picked picture has an empty icon: it shows the default pill picture, not the bare folder.
 */
export function pillUrl(icon: unknown): string {
  const name = typeof icon === 'string' || typeof icon === 'number' ? String(icon) : '';
  return name.trim() === '' ? settings().defaultPillUrl : `${settings().apiBaseUrl}public/pills/${name}`;
}

export const placeholderUserImage = () => `${settings().apiBaseUrl}public/assets/images/demo-user-image.png`;
export const placeholderCompanyLogo = () =>
  `${settings().apiBaseUrl}public/assets/images/demo-company-logo.jpg`;
