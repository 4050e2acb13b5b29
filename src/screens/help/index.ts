import { onDemand, type ScreenMap } from '../../app/screenMap';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  FeedbackScreen: onDemand(() => import('./feedback/FeedbackScreen').then((m) => m.FeedbackScreen)),
  ContactScreen: onDemand(() => import('./feedback/ContactScreen').then((m) => m.ContactScreen)),
  MoreApp: onDemand(() => import('./moreApps/MoreApp').then((m) => m.MoreApp)),
  InstructionScreen: onDemand(() => import('./InstructionScreen').then((m) => m.InstructionScreen)),
  InstructionScreenFamily: onDemand(() =>
    import('./InstructionScreenFamily').then((m) => m.InstructionScreenFamily),
  ),
  Faq: onDemand(() => import('./Faq').then((m) => m.Faq)),
};
