import type { ScreenMap } from '../../app/screenMap';
import { Splash } from './Splash';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = { Splash };
