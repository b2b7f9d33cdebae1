/*
 * Serves the account summary to a logged-in driver and refuses a newcomer, whose account is of
 * another kind.
 */
import { ok, refused } from '../lib/envelope';
import type { Endpoint } from './endpoint';

export const NOT_A_DRIVER = '您还不是注册司机';

export const accountEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/account/summary_info/new',
    access: 'login',
    handle: (ctx) => (ctx.account!.kind === 'driver' ? ok(ctx.account!.summary) : refused(NOT_A_DRIVER)),
  },
];
