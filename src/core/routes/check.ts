import { UnknownRouteError } from '@/core/navigator';

import { describeKind, mismatch } from './argTypes';
import type { RouteArgs, RouteName } from './routeArgs';
import { routeRules } from './routeRules';
import type { RouteRule } from './rule';

/** A route whose arguments do not fit its rules: names the route and, where one is at fault, the key. */
export class RouteArgsError extends TypeError {
  override name = 'RouteArgsError';
  constructor(
    readonly routeName: string,
    readonly key: string | undefined,
    problem: string,
  ) {
    super(`Route "${routeName}": ${key === undefined ? problem : `argument "${key}" ${problem}`}`);
  }
}

const rules: Readonly<Record<string, RouteRule>> = routeRules;

/** Names in the table's order. */
export const routeNames = Object.keys(routeRules) as RouteName[];

/** Exact text equality with a table name; a name from the server is never used as an address. */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(rules, name);
}

export function routeRule(name: RouteName): RouteRule {
  return rules[name];
}

/**
 * What a route's page is built with: the keys the route reads (present ones only, by
 * reference), plus the whole argument map where the route hands it on.
 */
export type RoutePageProps<K extends RouteName> = [RouteArgs[K]] extends [undefined]
  ? Record<never, never>
  : string extends keyof NonNullable<RouteArgs[K]>
    ? NonNullable<RouteArgs[K]> & { args: NonNullable<RouteArgs[K]> | undefined }
    : NonNullable<RouteArgs[K]>;

/** The argument map as the navigator hands it over: a map, or nothing. Anything else is refused. */
function asMap(name: string, args: unknown): Readonly<Record<string, unknown>> | undefined {
  if (args === undefined || args === null) return undefined;
  if (typeof args === 'object' && !Array.isArray(args)) return args as Record<string, unknown>;
  throw new RouteArgsError(name, undefined, `arguments must be a map, got ${Array.isArray(args) ? 'a list' : `a ${typeof args}`}`);
}

/**
 * Checks a request against its route's rules and returns the page's props. Throws
 * `UnknownRouteError` for a name outside the table and `RouteArgsError` for arguments that are
 * not a map, a map left out where the route needs one, a required key missing or null, or a
 * value of another type. Keys the route does not read are ignored.
 */
export function readRouteArgs<K extends RouteName>(name: K, args: unknown): RoutePageProps<K>;
export function readRouteArgs(name: string, args: unknown): Record<string, unknown>;
export function readRouteArgs(name: string, args: unknown): Record<string, unknown> {
  if (!isRouteName(name)) throw new UnknownRouteError(name);
  const rule = rules[name];
  const map = asMap(name, args);
  const keys = Object.entries(rule.args);
  if (map === undefined && keys.length > 0 && !rule.mapOptional) {
    throw new RouteArgsError(name, undefined, 'needs an argument map, got none');
  }
  const props: Record<string, unknown> = {};
  for (const [key, arg] of keys) {
    const value = map && Object.hasOwn(map, key) ? map[key] : undefined;
    if (value === undefined || value === null) {
      if (!arg.optional) throw new RouteArgsError(name, key, `is required (${describeKind(arg.kind)})`);
      if (map && Object.hasOwn(map, key)) props[key] = value;
      continue;
    }
    const problem = mismatch(arg.kind, value);
    if (problem !== undefined) throw new RouteArgsError(name, key, problem);
    props[key] = value;
  }
  if (rule.wholeMap) props.args = map;
  return props;
}

/**
 * A route name and argument map that arrive as data (a notice's link): the name must be one of
 * the route table's, then the arguments must fit that route's rules. Throws
 * `UnknownRouteError` or `RouteArgsError` (a `TypeError`).
 */
export function checkRouteRequest(name: string, args: unknown): RouteName {
  if (!isRouteName(name)) throw new UnknownRouteError(name);
  readRouteArgs(name, args);
  return name;
}
