import { ok } from '../lib/envelope';
import { dayFolder } from './common';
import type { Endpoint } from './endpoint';

export const registerEndpoints: Endpoint[] = [
  {
    // Registration photos are named by the policy's `uuid` under this folder.
    method: 'GET',
    path: '/driver/prepare/oss/token',
    access: 'login',
    handle: (ctx) => ok(ctx.state.storage.issuePolicy(`prepare/${dayFolder(ctx.state.now())}`)),
  },
];
