import { lazy } from 'react';
import type { ReactNode } from 'react';

import type { ResolvedRoute, RouteSettings } from '@/core/navigator';
import { loadedRouteChecks, loadRouteChecks, type RouteChecks, type RouteName } from '@/core/routes';
import { TourHost } from '@/pages/tutorial/TourHost';

import type { RouteEntry } from './routeEntry';
import { routeTable } from './routeTable';

type Built = { ok: true; props: Record<string, unknown> } | { ok: false; error: unknown };

function build(checks: RouteChecks, entry: RouteEntry, args: RouteSettings['args']): Built {
  try {
    return { ok: true, props: { ...checks.readRouteArgs(entry.name, args), ...entry.fixedProps } };
  } catch (error) {
    return { ok: false, error };
  }
}

function renderPage(entry: RouteEntry, built: Built): ReactNode {
  // Arguments that do not fit fail while the page is built, inside the route's error boundary:
  // the route shows the error view and the navigator's route error hook reports it once.
  if (!built.ok) throw built.error;
  const Page = entry.component;
  const page = <Page {...built.props} />;
  return entry.tour ? <TourHost>{page}</TourHost> : page;
}

/**
 * The route of a page pushed before the argument rules have loaded (they load once the first
 * page shows): it waits for them like a page for its code, whose loading starts at once rather
 * than after them.
 */
function awaitingChecks(entry: RouteEntry, args: RouteSettings['args']): ResolvedRoute {
  entry.preload();
  const Checked = lazy(() =>
    loadRouteChecks().then((checks) => {
      const built = build(checks, entry, args);
      return { default: () => renderPage(entry, built) };
    }),
  );
  return { render: () => <Checked /> };
}

/**
 * A first page: a table page opened without arguments, which the rules of every first page
 * accept (giving no props), so it is built at once, without the rules (they load after it).
 */
export function buildFirstPage(name: RouteName): ReactNode {
  const entry = routeTable.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`The route table has no first page "${name}"`);
  return renderPage(entry, { ok: true, props: { ...entry.fixedProps } });
}

/**
 * Builds a table of named routes into a resolver for the navigator: the first entry with an equal
 * name wins; a name outside the table gives undefined, so the push rejects and nothing is pushed.
 */
export function createRouteResolver(table: readonly RouteEntry[]): (settings: RouteSettings) => ResolvedRoute | undefined {
  const byName = new Map<string, RouteEntry>();
  for (const entry of table) if (!byName.has(entry.name)) byName.set(entry.name, entry);
  return ({ name, args }) => {
    const entry = byName.get(name);
    if (!entry) return undefined;
    const checks = loadedRouteChecks();
    if (!checks) return awaitingChecks(entry, args);
    const built = build(checks, entry, args);
    return { render: () => renderPage(entry, built) };
  };
}

/** The app's route resolver: every named push goes through it. */
export const onGenerateRoute = createRouteResolver(routeTable);

/** Starts loading the code of the page a route name builds; a name outside the table does nothing. */
export function preloadRoute(name: string): void {
  routeTable.find((entry) => entry.name === name)?.preload();
}
