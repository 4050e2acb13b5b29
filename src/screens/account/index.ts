import type { ScreenMap } from '../../app/screenMap';
import { EditProfile } from './EditProfile';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Logout } from './Logout';
import { NotificationPermissionScreen } from './NotificationPermissionScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { Review } from './Review';
import { Signup } from './Signup';
import { Splash } from './Splash';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  Splash,
  Login,
  Signup,
  ForgotPassword,
  OnboardingScreen,
  NotificationSetting: NotificationPermissionScreen,
  Review,
  EditProfile,
  Logout,
};
