import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Which browser origins may call the dev-api. Without a list, any loopback origin (the Vite dev
 * server, the browser tests' app server) and the Capacitor web views are allowed; a list given
 * to `startDevApi` or in DEV_API_APP_ORIGINS replaces that rule.
 */
export function originPolicy(appOrigins: string[] | undefined): (origin: string) => boolean {
  if (appOrigins && appOrigins.length > 0) {
    const allowed = new Set(appOrigins.map((o) => o.replace(/\/$/, '')));
    return (origin) => allowed.has(origin);
  }
  return (origin) =>
    /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ||
    origin === 'capacitor://localhost' ||
    origin === 'ionic://localhost';
}

export interface CorsRules {
  allows: (origin: string) => boolean;
  allowHeaders: string[];
  exposeHeaders: string[];
}

/**
 * Adds the CORS reply headers for an allowed origin. Answers a preflight itself (true: the
 * request is done); an origin that is not allowed gets no CORS headers, so the browser blocks it.
 */
export function handleCors(req: IncomingMessage, res: ServerResponse, rules: CorsRules): boolean {
  const origin = req.headers.origin;
  const allowed = typeof origin === 'string' && rules.allows(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    if (rules.exposeHeaders.length > 0)
      res.setHeader('Access-Control-Expose-Headers', rules.exposeHeaders.join(', '));
  }
  res.setHeader('Vary', 'Origin');
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', rules.allowHeaders.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204).end();
  return true;
}
