import type { ScreenMap } from '../../app/screenMap';
import { BlogDetails } from './BlogDetails';
import { BlogListScreen } from './BlogListScreen';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = { BlogListScreen, BlogDetails };
