import type { OutgoingHttpHeaders } from 'node:http';

import type { Json } from './json';

/** The reply envelope of every API endpoint. `data` may be left out only by a fault. */
export interface Envelope {
  code: number;
  message: string | null;
  data?: Json;
}

/** What a handler gives back: an HTTP status with an envelope (or, for faults, any text). */
export interface Reply {
  status: number;
  headers?: OutgoingHttpHeaders;
  body: Envelope | string;
}

export const CODE_OK = 200;
/** A business refusal whose message the app shows to the driver. */
export const CODE_REFUSED = 301;

export function ok(data: Json = null, message: string | null = '操作成功'): Reply {
  return { status: 200, body: { code: CODE_OK, message, data } };
}

export function refused(message: string): Reply {
  return { status: 200, body: { code: CODE_REFUSED, message, data: null } };
}

export function httpError(status: number, message: string): Reply {
  return { status, body: { code: status, message, data: null } };
}

export const MSG_BAD_PARAMS = '参数错误';
