/*
 * Answers requests to the storage origin. A request is read whole, journaled, passed through the
 * CORS handling and then any fault set for it, and only then reaches the store in DevState.
 * Journaling comes first so that preflights and requests ended by a fault are recorded too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleCors, type CorsRules } from './lib/cors';
import { receive } from './lib/incoming';
import { UploadRefused } from './lib/objectStorage';
import { send, sleep } from './lib/respond';
import type { DevState } from './state';

/** The object-storage origin: form-post uploads at "/", stored files served at "/<key>". */
export async function handleStorageRequest(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevState,
  cors: CorsRules,
): Promise<void> {
  const received = await receive(req);
  const { method, path, multipart, parts } = received;
  state.journalRequest('storage', req, received);
  if (handleCors(req, res, cors)) return;

  // A request that handleCors has answered takes no fault. "drop" cuts the connection without a
  // status, "hang" leaves the response open, and "delay" goes on to normal handling after the
  // wait.
  const fault = state.faults.take('storage', method, path);
  if (fault?.kind === 'http') return plain(res, fault.status, 'fault');
  if (fault?.kind === 'drop') return void res.socket?.destroy();
  if (fault?.kind === 'hang') return;
  if (fault?.kind === 'delay') await sleep(fault.ms);

  if (method === 'POST' && path === '/') {
    if (!multipart)
      return errorXml(res, new UploadRefused(400, 'InvalidArgument', 'expected a multipart form post'));
    try {
      const { status } = state.storage.accept(parts);
      res.writeHead(status).end();
    } catch (err) {
      // Only refusals become an XML answer; other errors go on to the caller.
      if (err instanceof UploadRefused) return errorXml(res, err);
      throw err;
    }
    return;
  }
  if (method === 'GET' || method === 'HEAD') {
    // The key is the decoded path without its leading slash: "/x/a%20b.png" looks up "x/a b.png".
    const object = state.storage.get(decodeURIComponent(path.slice(1)));
    if (!object) return errorXml(res, new UploadRefused(404, 'NoSuchKey', 'the object does not exist'));
    // HEAD announces the length of the full object although it sends no body.
    res.writeHead(200, { 'Content-Type': object.type, 'Content-Length': object.data.length });
    res.end(method === 'HEAD' ? undefined : object.data);
    return;
  }
  plain(res, 405, 'method not allowed');
}

function plain(res: ServerResponse, status: number, text: string): void {
  send(res, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text });
}

function errorXml(res: ServerResponse, err: UploadRefused): void {
  res.writeHead(err.status, { 'Content-Type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${err.code}</Code><Message>${err.message}</Message></Error>`,
  );
}
