/*
 * Maps the route names of the provider area to screens whose modules load through dynamic
 * `import()`. An entry hands `onDemand` a loader that picks one named export, so a wrong export
 * name resolves to undefined instead of a screen. Routes that share a loader below also share one
 * module instance, because repeated imports of a module give the same result.
 */
import { onDemand, type ScreenMap } from '../../app/screenMap';

/**
 * Serves six routes, among them `CreateRehabs`, which does not come from the `olderForms` module
 * like the other `Create…` routes.
 */
const forms = () => import('./AddCommon');
const lists = () => import('./ProviderListScreen');
const olderLists = () => import('./OlderProviderListScreen');
const olderDetails = () => import('./OlderProviderDetailsScreen');
/**
 * Wrapped in a function, so the import starts when a screen's loader runs and not when this map is
 * read.
 */
const olderForms = () => import('./OlderProviderForm');

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  DoctorList: onDemand(() => lists().then((m) => m.DoctorList)),
  RehabList: onDemand(() => lists().then((m) => m.RehabList)),
  PharmacyList: onDemand(() => lists().then((m) => m.PharmacyList)),
  HospitalList: onDemand(() => lists().then((m) => m.HospitalList)),
  TransactionDetals: onDemand(() => import('./TransactionDetals').then((m) => m.TransactionDetals)),
  AddCommon: onDemand(() => forms().then((m) => m.AddCommon)),
  AddTransaction: onDemand(() => forms().then((m) => m.AddTransaction)),
  AddDoctor: onDemand(() => forms().then((m) => m.AddDoctor)),
  AddPharmacy: onDemand(() => forms().then((m) => m.AddPharmacy)),
  AddRehabs: onDemand(() => forms().then((m) => m.AddRehabs)),
  CreateRehabs: onDemand(() => forms().then((m) => m.CreateRehabs)),
  Doctors: onDemand(() => olderLists().then((m) => m.Doctors)),
  Pharmacies: onDemand(() => olderLists().then((m) => m.Pharmacies)),
  Hospitals: onDemand(() => olderLists().then((m) => m.Hospitals)),
  DoctorDetails: onDemand(() => olderDetails().then((m) => m.DoctorDetails)),
  PharmacyDetails: onDemand(() => olderDetails().then((m) => m.PharmacyDetails)),
  HospitalDetails: onDemand(() => olderDetails().then((m) => m.HospitalDetails)),
  CreateDoctors: onDemand(() => olderForms().then((m) => m.CreateDoctors)),
  CreatePharmacy: onDemand(() => olderForms().then((m) => m.CreatePharmacy)),
  CreateHospital: onDemand(() => olderForms().then((m) => m.CreateHospital)),
};
