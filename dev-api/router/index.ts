/*
 * Finds the endpoint for a request by scanning the table in order, so the first entry that fits
 * both path and verb wins. Paths are compared segment by segment, and the values found under
 * ":name" segments are returned with the endpoint.
 */
import type { Endpoint } from './endpoint';

export type { Access, Endpoint, RequestContext } from './endpoint';

export interface Match {
  endpoint: Endpoint;
  params: Record<string, string>;
}

/** The endpoint of a path, and whether the path exists under another verb (405). */
export function findEndpoint(
  table: Endpoint[],
  method: string,
  path: string,
): Match | 'wrong-method' | undefined {
  let otherVerb = false;
  for (const endpoint of table) {
    const params = matchPath(endpoint.path, path);
    if (!params) continue;
    if (endpoint.method === method) return { endpoint, params };
    // Keep scanning, because a later entry may hold the same path under the requested verb.
    otherVerb = true;
  }
  return otherVerb ? 'wrong-method' : undefined;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      // An empty segment is no value: "/a/" does not match "/a/:id".
      if (got[i] === '') return undefined;
      // Decoding after the split keeps an encoded slash inside its value: "a%2Fb" becomes "a/b".
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}
