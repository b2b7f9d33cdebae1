import { readFileSync } from 'node:fs';

import forge from 'node-forge';

import { DevApiClient } from './client';
import { startDevApi, type DevApi, type DevApiOptions } from './server';

const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(new URL('./keys/dev-rsa-public.pem', import.meta.url), 'utf8'),
);

/** What the app's RSA helper sends: PKCS#1 v1.5 with the development public key, in Base64. */
export function encrypt(text: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export const DEMO = { telephone: '17000000001', password: 'Demo1234' };

/** A running dev-api on free ports with its control client and a settable clock. */
export interface TestServer {
  api: DevApi;
  client: DevApiClient;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** A request to the API origin; a plain object body is sent as JSON. */
  request(
    method: string,
    path: string,
    init?: { headers?: Record<string, string>; body?: unknown },
  ): Promise<Response>;
  login(
    telephone?: string,
    password?: string,
  ): Promise<{ authToken: string; refreshToken: string; cookie: string }>;
}

export async function startTestServer(opts: DevApiOptions = {}): Promise<TestServer> {
  let offset = 0;
  const api = await startDevApi({ port: 0, storagePort: 0, now: () => Date.now() + offset, ...opts });
  const request: TestServer['request'] = (method, path, init = {}) => {
    const json = init.body !== undefined && typeof init.body !== 'string';
    return fetch(api.apiUrl + path, {
      method,
      headers: { ...(json && { 'Content-Type': 'application/json' }), ...init.headers },
      body: json ? JSON.stringify(init.body) : (init.body as string | undefined),
    });
  };
  return {
    api,
    client: new DevApiClient(api.apiUrl),
    advance: (ms) => {
      offset += ms;
    },
    request,
    login: async (telephone = DEMO.telephone, password = DEMO.password) => {
      const res = await request('POST', '/driver/login/new', {
        body: { telephone: encrypt(telephone), password: encrypt(password) },
      });
      const body = (await res.json()) as { code: number; message: string };
      if (body.code !== 200) throw new Error(`login refused: ${body.message}`);
      return {
        authToken: res.headers.get('authToken')!,
        refreshToken: res.headers.get('refreshToken')!,
        cookie: res.headers.get('set-cookie')!.split(';')[0],
      };
    },
  };
}
