/** A push by a name the route resolver does not know; nothing was pushed. */
export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
  }
}

/** Route arguments must be a map (a plain object) or absent. */
export function checkArgMap(routeName: string, args: unknown): Readonly<Record<string, unknown>> | undefined {
  if (args === undefined || args === null) return undefined;
  if (typeof args === 'object' && !Array.isArray(args)) return args as Record<string, unknown>;
  const kind = Array.isArray(args) ? 'an array' : typeof args;
  throw new TypeError(`Arguments of route "${routeName}" must be a map, got ${kind}`);
}
