import type { ScreenMap } from '../../app/screenMap';
import { InnerSetting } from './InnerSetting';
import { ProfileScreen } from './ProfileScreen';
import { SettingScreen } from './SettingScreen';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  SettingScreen,
  InnerSetting,
  ProfileScreen,
};
