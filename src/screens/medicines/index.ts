import { onDemand, type ScreenMap } from '../../app/screenMap';
import { MedList } from './MedList';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  MedicineList: MedList,
  AddMedicine: onDemand(() => import('./AddMedicine').then((m) => m.AddMedicine)),
  MedicineDetails: onDemand(() => import('./MedicineDetails').then((m) => m.MedicineDetails)),
  EditMedicine: onDemand(() => import('./EditMedicine').then((m) => m.EditMedicine)),
  Reports: onDemand(() => import('./Reports').then((m) => m.Reports)),
  EditMedicene: onDemand(() => import('./older/EditMedicene').then((m) => m.EditMedicene)),
  CreateMedicine: onDemand(() => import('./older/CreateMedicine').then((m) => m.CreateMedicine)),
};
