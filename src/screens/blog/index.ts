import { onDemand, type ScreenMap } from '../../app/screenMap';
import { BlogListScreen } from './BlogListScreen';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  BlogListScreen,
  // The HTML renderer weighs more than the rest of the first screens together.
  BlogDetails: onDemand(() => import('./BlogDetails').then((m) => m.BlogDetails)),
};
