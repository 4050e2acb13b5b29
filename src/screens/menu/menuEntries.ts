import type { RouteName } from '../../app/routes';

export interface MenuEntry {
  label: string;
  /** An Ionicons name, except "local-pharmacy" and "wheelchair", which are drawn from other sets. */
  icon: string;
  route: RouteName;
}

/** The Menu's entries in the order shown. "My Profile" names ProfileScreen but opens the member form. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'My Profile', icon: 'person-outline', route: 'ProfileScreen' },
  { label: 'Members', icon: 'people-outline', route: 'MemberList' },
  { label: 'Doctors', icon: 'medkit-outline', route: 'DoctorList' },
  { label: 'Hospitals', icon: 'business-outline', route: 'HospitalList' },
  { label: 'Pharmacies', icon: 'local-pharmacy', route: 'PharmacyList' },
  { label: 'Rehabs', icon: 'wheelchair', route: 'RehabList' },
  { label: 'Reports', icon: 'document-text-outline', route: 'Reports' },
  { label: 'How to Add a Family Member', icon: 'help-circle-outline', route: 'InstructionScreenFamily' },
  { label: 'How to Start Using App', icon: 'help-circle-outline', route: 'InstructionScreen' },
  { label: 'Settings', icon: 'settings-outline', route: 'InnerSetting' },
];
