import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

import type { RouteName, RoutePageProps } from '@/core/routes';

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

/** One entry of the route table: a name and the page it builds. */
export interface RouteEntry {
  readonly name: RouteName;
  /** The page's component name ("LoginPage"). */
  readonly page: string;
  /** Loaded on first use: every page is its own chunk. */
  readonly component: LazyExoticComponent<ComponentType<object>>;
  /**
   * Starts loading the page's chunk (and the chunks it imports, in parallel) before the page is
   * built, so a first page known early does not wait for its code; a failure shows when it is built.
   */
  readonly preload: () => void;
  /** Built inside the guided-tour overlay host. */
  readonly tour: boolean;
  /** Props the entry always adds (for example `controlsVisible` false for the full-screen video). */
  readonly fixedProps: Readonly<Record<string, unknown>> | undefined;
}

export interface EntryOptions {
  tour?: boolean;
  fixedProps?: Readonly<Record<string, unknown>>;
}

/**
 * A table entry whose page module is loaded lazily. `load` must be a literal `import()` of the
 * page's own module so the bundler makes it a chunk of its own; its props are checked against
 * the route's arguments.
 */
export function route<K extends RouteName, Extra extends object = Record<never, never>>(
  name: K,
  page: string,
  load: () => PageModule<RoutePageProps<K> & Extra>,
  options: EntryOptions = {},
): RouteEntry {
  return {
    name,
    page,
    component: lazy(load as () => PageModule<object>),
    preload: () => void load().catch(() => undefined),
    tour: options.tour ?? false,
    fixedProps: options.fixedProps,
  };
}

/** An entry for a page that is not built yet: a stand-in that shows its name, route and arguments. */
export function placeholder(name: RouteName, page: string, options: EntryOptions = {}): RouteEntry {
  return {
    name,
    page,
    component: lazy(() => import('./placeholder').then((m) => ({ default: m.placeholderPage(page, name) }))),
    preload: () => void import('./placeholder').catch(() => undefined),
    tour: options.tour ?? false,
    fixedProps: options.fixedProps,
  };
}
