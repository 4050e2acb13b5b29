import { createElement, lazy, type ComponentType } from 'react';

import type { RouteName } from './routes';

export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched the first time its route is shown (the web build puts it in a chunk of its
 * own); the root stack shows a spinner until it arrives.
 */
export function onDemand(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  let screen: ComponentType<any> | undefined;
  const fetchScreen = () =>
    load().then((component) => {
      screen = component;
      return component;
    });
  loaders.push(fetchScreen);
  const Lazy = lazy(() => fetchScreen().then((component) => ({ default: component })));
  function OnDemand(props: object) {
    return createElement(screen ?? Lazy, props);
  }
  return OnDemand;
}

/** Fetches every screen loaded on demand, so that none of them waits when shown (the unit tests use it). */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}
