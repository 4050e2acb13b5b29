import type { Dropdown as LibraryDropdown } from 'react-native-element-dropdown';

import { onDemand } from '../app/onDemand';

/** The searchable dropdown; it and lodash beneath it serve two forms only, so they come in a chunk of their own. */
export const Dropdown = onDemand((): Promise<typeof LibraryDropdown> =>
  import('react-native-element-dropdown').then((m) => m.Dropdown),
);
