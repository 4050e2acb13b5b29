/*
 * Types a table from route to component in which routes may be missing, and passes on `onDemand`
 * beside it.
 */
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export { onDemand } from './onDemand';

export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;
