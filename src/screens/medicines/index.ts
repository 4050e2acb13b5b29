import type { ScreenMap } from '../../app/screenMap';
import { AddMedicine } from './AddMedicine';
import { EditMedicine } from './EditMedicine';
import { CreateMedicine } from './older/CreateMedicine';
import { EditMedicene } from './older/EditMedicene';
import { Reports } from './Reports';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  AddMedicine,
  EditMedicine,
  Reports,
  EditMedicene,
  CreateMedicine,
};
