import type { ScreenMap } from '../../app/screenMap';
import { AddMedicine } from './AddMedicine';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  AddMedicine,
};
