import { onDemand, type ScreenMap } from '../../app/screenMap';
import { Home } from './Home';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  HomeScreen: Home,
  NewHomeScreen: onDemand(() => import('./NewHomeScreen').then((m) => m.NewHomeScreen)),
};
