import { createContext } from 'react';

import type { Navigator } from './Navigator';
import type { Route } from './route';

/** Type of a navigator whose route map is not known where it is used. */
export type AnyNavigator = Navigator<Record<string, object | undefined>>;

export interface RouteContextValue {
  route: Route;
  navigator: AnyNavigator;
  isCurrent: boolean;
  getContainer: () => HTMLElement;
}

export const NavigatorContext = createContext<AnyNavigator | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<RouteContextValue | null>(null);
RouteContext.displayName = 'Route';
