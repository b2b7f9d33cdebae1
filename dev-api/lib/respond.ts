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
