import type { ScreenMap } from '../../app/screenMap';
import { AddCommon, AddDoctor, AddPharmacy, AddRehabs, AddTransaction, CreateRehabs } from './AddCommon';
import { DoctorDetails, HospitalDetails, PharmacyDetails } from './OlderProviderDetailsScreen';
import { CreateDoctors, CreateHospital, CreatePharmacy } from './OlderProviderForm';
import { Doctors, Hospitals, Pharmacies } from './OlderProviderListScreen';
import { DoctorList, HospitalList, PharmacyList, RehabList } from './ProviderListScreen';
import { TransactionDetals } from './TransactionDetals';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  DoctorList,
  RehabList,
  PharmacyList,
  HospitalList,
  TransactionDetals,
  AddCommon,
  AddTransaction,
  AddDoctor,
  AddPharmacy,
  AddRehabs,
  CreateRehabs,
  Doctors,
  Pharmacies,
  Hospitals,
  DoctorDetails,
  PharmacyDetails,
  HospitalDetails,
  CreateDoctors,
  CreatePharmacy,
  CreateHospital,
};
