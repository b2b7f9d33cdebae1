import type { ServerResponse } from 'node:http';

import type { Reply } from './envelope';
import { stringifyJson } from './json';

export function send(res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? reply.body : stringifyJson(reply.body);
  const type =
    typeof reply.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(reply.status, { 'Content-Type': type, ...reply.headers });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A reply that starts and never ends: HTTP 200 with its headers and the first bytes of an
 * envelope, then nothing until the client gives up or the server closes.
 */
export function startThenStall(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.write('{"code":200,');
}
