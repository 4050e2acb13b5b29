import type { ImageSourcePropType } from 'react-native';

import type { Id } from '../../app/routes';

/** The backend table of a provider, as the provider screens name it. */
export type ProviderKind = 'doctors' | 'pharmacies' | 'hospitals' | 'rehabs';

/** One care provider of the family account; fields keep the backend's names. */
export interface Provider {
  id: Id;
  name?: string | null;
  office_name?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | number | null;
  website?: string | null;
  profile_image?: string | null;
  logo?: string | null;
}

export type ProviderListRoute = 'DoctorList' | 'RehabList' | 'PharmacyList' | 'HospitalList';

/** What differs between the four provider lists; nothing else does. */
export interface ProviderListSettings {
  kind: ProviderKind;
  title: string;
  picture: 'profile_image' | 'logo';
  emptyPicture: ImageSourcePropType;
  emptyText: string;
  emptyButton: string;
  /** Said in place of the list when its load failed. */
  failedText: string;
  /** The add page's title. */
  tittle: string;
  /** Only the rehab list has a "+" in its bar as well. */
  barAdd: boolean;
}

export const PROVIDER_LISTS: Record<ProviderListRoute, ProviderListSettings> = {
  DoctorList: {
    kind: 'doctors',
    title: 'Doctors',
    picture: 'profile_image',
    emptyPicture: require('../../asset/icons/doctor.png'),
    emptyText: 'No Doctors Found',
    emptyButton: 'Add Doctor',
    failedText: 'The doctors could not be loaded.',
    tittle: 'Add Doctor',
    barAdd: false,
  },
  RehabList: {
    kind: 'rehabs',
    title: 'Rehab List',
    picture: 'logo',
    emptyPicture: require('../../asset/icons/rehab.png'),
    emptyText: 'No Rehab Found',
    emptyButton: 'Add Rehab',
    failedText: 'The rehabs could not be loaded.',
    tittle: 'Add Rehab',
    barAdd: true,
  },
  PharmacyList: {
    kind: 'pharmacies',
    title: 'Pharmacy List',
    picture: 'logo',
    emptyPicture: require('../../asset/icons/pharmacy.png'),
    emptyText: 'No Pharmacy Found',
    emptyButton: 'Add Pharmacy',
    failedText: 'The pharmacies could not be loaded.',
    tittle: 'Add Pharmacy',
    barAdd: false,
  },
  HospitalList: {
    kind: 'hospitals',
    title: 'Hospital List',
    picture: 'logo',
    emptyPicture: require('../../asset/icons/hospital.png'),
    emptyText: 'No Hospital Found',
    emptyButton: 'Add Hospital',
    failedText: 'The hospitals could not be loaded.',
    tittle: 'Add Hospital',
    barAdd: false,
  },
};

/** The first letter of every word in upper case, the rest unchanged ("Edit doctors" → "Edit Doctors"). */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}

/** A field as shown: a missing value shows as the empty text. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The line under the address: city, ", ", state, " ", zip code, also when they are empty. */
export function locationLine(provider: Pick<Provider, 'city' | 'state' | 'zipcode'>): string {
  return `${shown(provider.city)}, ${shown(provider.state)} ${shown(provider.zipcode)}`;
}

/** A reply's `data` that holds one record (not null, a list or a text). */
export const isProviderRecord = (data: unknown): data is Provider =>
  typeof data === 'object' && data !== null && !Array.isArray(data);
