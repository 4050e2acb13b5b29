import type { GetTarget } from '../../services/http';
import type { Id } from '../../app/routes';

export type OlderKind = 'doctors' | 'pharmacies' | 'hospitals';

/** What differs between the older per-kind list, details and form screens of one kind. */
export interface OlderKindSettings {
  listRoute: 'Doctors' | 'Pharmacies' | 'Hospitals';
  detailsRoute: 'DoctorDetails' | 'PharmacyDetails' | 'HospitalDetails';
  formRoute: 'CreateDoctors' | 'CreatePharmacy' | 'CreateHospital';
  listTitle: string;
  list: { path: string; target: GetTarget };
  /** Said in place of the list when its load failed. */
  listFailedText: string;
  listPicture: { field: 'profile_image' | 'logo'; size: number };
  /** The doctor cards show the place line; the others only name, e-mail, phone and address. */
  doctorLines: boolean;
  detailsTitle: string;
  details: (id: Id) => { path: string; target: GetTarget };
  remove: (id: Id) => { path: string; target: GetTarget };
  /** The doctor screens go back with the logo beside the chevron; the others go to their list by name. */
  backToList: boolean;
  detailsPhotoSize: number;
  formTitle: string;
  officeLabel: string;
  formPhotoSize: number;
  save: string;
  idField: 'doctor_id' | 'pharmacy_id' | 'transaction_id';
  /** Fields that go out ahead of `company_id`. */
  leadFields: readonly (readonly [string, string])[];
  savedRoute: 'TabScreen' | 'Pharmacies' | 'Hospitals';
}

export const OLDER_KINDS: Record<OlderKind, OlderKindSettings> = {
  doctors: {
    listRoute: 'Doctors',
    detailsRoute: 'DoctorDetails',
    formRoute: 'CreateDoctors',
    listTitle: 'Doctors',
    list: { path: 'Api/doctor-list', target: {} },
    listFailedText: 'The doctors could not be loaded.',
    listPicture: { field: 'profile_image', size: 150 },
    doctorLines: true,
    detailsTitle: 'Doctor Details',
    details: (id) => ({ path: 'Api/get-doctor-details', target: { segments: [id] } }),
    remove: (id) => ({ path: 'Api/delete-doctors', target: { segments: [id] } }),
    backToList: false,
    detailsPhotoSize: 175,
    formTitle: 'Add Doctor',
    officeLabel: 'Office Name',
    formPhotoSize: 40,
    save: 'Api/create-doctor',
    idField: 'doctor_id',
    leadFields: [],
    savedRoute: 'TabScreen',
  },
  pharmacies: {
    listRoute: 'Pharmacies',
    detailsRoute: 'PharmacyDetails',
    formRoute: 'CreatePharmacy',
    listTitle: 'Pharmacies',
    list: { path: 'Api/pharmacy-list', target: {} },
    listFailedText: 'The pharmacies could not be loaded.',
    listPicture: { field: 'logo', size: 100 },
    doctorLines: false,
    detailsTitle: 'Pharmacy Details',
    details: (id) => ({ path: 'Api/get-pharmacy-details', target: { segments: [id] } }),
    remove: (id) => ({ path: 'Api/delete-pharmacy', target: { segments: [id] } }),
    backToList: true,
    detailsPhotoSize: 100,
    formTitle: 'Add Pharmacy',
    officeLabel: 'Contact Name',
    formPhotoSize: 70,
    save: 'Api/create-pharmacy',
    idField: 'pharmacy_id',
    leadFields: [],
    savedRoute: 'Pharmacies',
  },
  hospitals: {
    listRoute: 'Hospitals',
    detailsRoute: 'HospitalDetails',
    formRoute: 'CreateHospital',
    listTitle: 'Hospitals',
    list: { path: 'Api/transaction-list', target: { query: [['modal_name', 'Hospital']] } },
    listFailedText: 'The hospitals could not be loaded.',
    listPicture: { field: 'logo', size: 100 },
    doctorLines: false,
    detailsTitle: 'Hospital Details',
    // The key is `table_name` when reading and `tabel_name` when deleting, as the backend takes them.
    details: (id) => ({
      path: 'Api/get-transaction-details',
      target: { segments: [id], query: [['table_name', 'hospitals']] },
    }),
    remove: (id) => ({
      path: 'Api/delete-transaction',
      target: { segments: [id], query: [['tabel_name', 'hospitals']] },
    }),
    backToList: true,
    detailsPhotoSize: 100,
    formTitle: 'Add Hospitals',
    officeLabel: 'Contact Name',
    formPhotoSize: 40,
    save: 'Api/create-transaction',
    idField: 'transaction_id',
    leadFields: [
      ['modal_name', 'Hospital'],
      ['table_name', 'hospitals'],
    ],
    savedRoute: 'Hospitals',
  },
};
