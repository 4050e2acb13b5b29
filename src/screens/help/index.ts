import type { ScreenMap } from '../../app/screenMap';
import { Faq } from './Faq';
import { ContactScreen } from './feedback/ContactScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { InstructionScreen } from './InstructionScreen';
import { InstructionScreenFamily } from './InstructionScreenFamily';
import { MoreApp } from './moreApps/MoreApp';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  FeedbackScreen,
  ContactScreen,
  MoreApp,
  InstructionScreen,
  InstructionScreenFamily,
  Faq,
};
