import { onDemand, type ScreenMap } from '../../app/screenMap';
import { SettingScreen } from './SettingScreen';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  SettingScreen,
  InnerSetting: onDemand(() => import('./InnerSetting').then((m) => m.InnerSetting)),
  ProfileScreen: onDemand(() => import('./ProfileScreen').then((m) => m.ProfileScreen)),
};
