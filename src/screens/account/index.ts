import { onDemand, type ScreenMap } from '../../app/screenMap';
import { Login } from './Login';
import { Splash } from './Splash';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  Splash,
  Login,
  Signup: onDemand(() => import('./Signup').then((m) => m.Signup)),
  ForgotPassword: onDemand(() => import('./ForgotPassword').then((m) => m.ForgotPassword)),
  OnboardingScreen: onDemand(() => import('./OnboardingScreen').then((m) => m.OnboardingScreen)),
  NotificationSetting: onDemand(() =>
    import('./NotificationPermissionScreen').then((m) => m.NotificationPermissionScreen),
  ),
  Review: onDemand(() => import('./Review').then((m) => m.Review)),
  EditProfile: onDemand(() => import('./EditProfile').then((m) => m.EditProfile)),
  Logout: onDemand(() => import('./Logout').then((m) => m.Logout)),
};
