import type { ScreenMap } from '../../app/screenMap';
import { Login } from './Login';
import { Splash } from './Splash';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = { Splash, Login };
