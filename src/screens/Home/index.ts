import type { ScreenMap } from '../../app/screenMap';
import { Home } from './Home';
import { NewHomeScreen } from './NewHomeScreen';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = { HomeScreen: Home, NewHomeScreen };
