import type { IncomingMessage } from 'node:http';

import Busboy from 'busboy';

import type { JournalPart } from './journal';

/** Bodies above this size are refused; the dev-api keeps everything in memory. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** A parsed multipart part; file parts keep their bytes. */
export interface Part extends JournalPart {
  data?: Buffer;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isMultipart(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The parts of a multipart body in the order they were sent. */
export function parseMultipart(req: IncomingMessage, body: Buffer): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fileSize: MAX_BODY_BYTES },
      });
    } catch (err) {
      reject(err instanceof Error ? err : new Error(String(err)));
      return;
    }
    parser.on('field', (name, value, info) => {
      parts.push({ name, type: info.mimeType, size: Buffer.byteLength(value), value });
    });
    parser.on('file', (name, stream, info) => {
      const part: Part = { name, fileName: info.filename, type: info.mimeType, size: 0 };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        part.size = part.data.length;
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', (err) => reject(err instanceof Error ? err : new Error(String(err))));
    parser.end(body);
  });
}

/** The parts without their bytes, for the journal. */
export function journalParts(parts: Part[]): JournalPart[] {
  return parts.map(({ data: _data, ...rest }) => rest);
}

export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/** The path and raw query string of a request URL. */
export function splitUrl(url: string | undefined): { path: string; query: string } {
  const raw = url ?? '/';
  const at = raw.indexOf('?');
  return at < 0 ? { path: raw, query: '' } : { path: raw.slice(0, at), query: raw.slice(at + 1) };
}

/** A request read in full: verb, path, raw query, the body's bytes and, for a form post, its parts. */
export interface Received {
  method: string;
  path: string;
  query: string;
  raw: Buffer;
  multipart: boolean;
  parts: Part[];
}

export async function receive(req: IncomingMessage): Promise<Received> {
  const { path, query } = splitUrl(req.url);
  const raw = await readBody(req);
  const multipart = isMultipart(req);
  const parts = multipart ? await parseMultipart(req, raw) : [];
  return { method: req.method ?? 'GET', path, query, raw, multipart, parts };
}
