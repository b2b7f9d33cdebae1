/*
 * Serves a driver's active routes and takes position reports. Both need a login, but only the
 * route list turns newcomers away; a report is checked for the types of its fields and then
 * acknowledged with no data.
 */
import { ok, refused, MSG_BAD_PARAMS } from '../lib/envelope';
import { NOT_A_DRIVER } from './account';
import { field, type Endpoint } from './endpoint';

/**
 * A missing key passes like null, but a number does not: "30.6" is accepted, 30.6 refused.
 */
function isTextOrNull(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

export const routeEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/route/active/list',
    access: 'login',
    handle: (ctx) => (ctx.account!.kind === 'driver' ? ok(ctx.account!.routes) : refused(NOT_A_DRIVER)),
  },
  {
    // Coordinates arrive as texts (null when the fix has none); the time as the fix gives it.
    method: 'POST',
    path: '/driver/route/upload/location',
    access: 'login',
    handle: (ctx) => {
      const { body } = ctx;
      const gpsTime = field(body, 'gpsTime');
      // The time is the one value that must be present; a report with all three texts missing
      // still passes.
      const valid =
        isTextOrNull(field(body, 'lat')) &&
        isTextOrNull(field(body, 'lng')) &&
        isTextOrNull(field(body, 'address')) &&
        (typeof gpsTime === 'string' || typeof gpsTime === 'number');
      return valid ? ok(null) : refused(MSG_BAD_PARAMS);
    },
  },
];
