/*
 * Merges the screen groups' tables into one registry and turns it into the ordered list the root
 * stack registers. The tabs use the same lookup, `screenFor`, which falls back to a placeholder
 * for a route without a screen.
 */
import type { ComponentType } from 'react';

import { screens as account } from '../screens/account';
import { screens as appointments } from '../screens/appointments';
import { screens as blog } from '../screens/blog';
import { screens as help } from '../screens/help';
import { screens as home } from '../screens/Home';
import { screens as medicines } from '../screens/medicines';
import { screens as members } from '../screens/members';
import { screens as menu } from '../screens/menu';
import { screens as providers } from '../screens/providers';
import { placeholderScreen } from './PlaceholderScreen';
import { ROUTE_ORDER, type RouteName } from './routes';
import type { ScreenMap } from './screenMap';

/**
 * Later spreads win, so if two groups define the same route, the one further down is used.
 */
const registry: ScreenMap = {
  ...account,
  ...menu,
  ...home,
  ...members,
  ...medicines,
  ...providers,
  ...appointments,
  ...blog,
  ...help,
};

/**
 * Keeps one placeholder per route. `TabScreen` calls `screenFor` while rendering, and a new
 * component each time would make React remount the tab.
 */
const placeholders = new Map<RouteName, ComponentType<any>>();

/** The component of a stack route: its screen, or a placeholder with its name until the screen exists. */
export function screenFor(name: RouteName): ComponentType<any> {
  const screen = registry[name];
  if (screen) return screen;
  if (!placeholders.has(name)) placeholders.set(name, placeholderScreen(name));
  return placeholders.get(name)!;
}

/**
 * Built once at import, in the order of `ROUTE_ORDER` and not that of the registry.
 */
export const stackScreens = ROUTE_ORDER.map((name) => ({ name, component: screenFor(name) }));
