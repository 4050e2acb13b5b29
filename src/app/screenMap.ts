import { lazy, type ComponentType } from 'react';

import type { RouteName } from './routes';

export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;

/**
 * A screen whose code is fetched the first time its route is shown (the web build puts it in a chunk of its
 * own); the root stack shows a spinner until it arrives.
 */
export function onDemand(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  return lazy(async () => ({ default: await load() }));
}
