import type { ScreenMap } from '../../app/screenMap';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Signup } from './Signup';
import { Splash } from './Splash';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = { Splash, Login, Signup, ForgotPassword };
