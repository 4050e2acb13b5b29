import type { ScreenMap } from '../../app/screenMap';
import { AddMedicine } from './AddMedicine';
import { EditMedicine } from './EditMedicine';
import { MedicineDetails } from './MedicineDetails';
import { MedList } from './MedList';
import { CreateMedicine } from './older/CreateMedicine';
import { EditMedicene } from './older/EditMedicene';
import { Reports } from './Reports';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  MedicineList: MedList,
  AddMedicine,
  MedicineDetails,
  EditMedicine,
  Reports,
  EditMedicene,
  CreateMedicine,
};
