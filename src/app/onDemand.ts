import { createElement, lazy, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component whose code is fetched the first time it is drawn (the web build puts it in a chunk of its
 * own); until it arrives, the nearest Suspense boundary shows its fallback (the root stack's spinner).
 */
export function onDemand<T extends ComponentType<any>>(load: () => Promise<T>): T {
  let loaded: T | undefined;
  const fetchComponent = async () => (loaded ??= await load());
  loaders.push(fetchComponent);
  const Lazy = lazy(async () => ({ default: await fetchComponent() }));
  function OnDemand(props: object) {
    const component: ComponentType<any> = loaded ?? Lazy;
    return createElement(component, props);
  }
  return OnDemand as unknown as T;
}

/** Fetches every component loaded on demand, so that none of them waits when drawn (the unit tests use it). */
export async function loadAllOnDemand(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}
