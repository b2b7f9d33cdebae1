import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as models from '../src/models';
import { handleApiRequest } from './apiServer';
import { checkFixtures, recordsOf } from './fixtureCheck';
import type { FixtureContext } from './fixtures/context';
import { fixtureUses } from './fixtures/uses';
import { endpoints } from './handlers';
import { originPolicy } from './lib/cors';
import { CredentialDecrypter } from './lib/rsa';
import { scenarios as builtIn, type ScenarioDefinition } from './scenarios';
import { readSettings } from './settings';
import { DevState } from './state';
import { handleStorageRequest } from './storageServer';

export interface DevApiOptions {
  /** Port of the API origin; 0 takes a free one. Default 7001. */
  port?: number;
  /** Port of the object-storage origin; 0 takes a free one. Default 7002. */
  storagePort?: number;
  /** Browser origins allowed by CORS; default: any loopback origin and the Capacitor web views. */
  appOrigins?: string[];
  /** Scenarios added to (or replacing, by name) the built-in ones. */
  scenarios?: ScenarioDefinition[];
  /** The clock, for tests of time-bound rules (token renewal grace, policy expiry). */
  now?: () => number;
}

export interface DevApi {
  apiUrl: string;
  storageUrl: string;
  /** Records that fixtures use but that the app does not declare (their fixtures went unchecked). */
  uncheckedRecords: string[];
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';

/**
 * Starts the dev-api: the API origin and the object-storage origin on 127.0.0.1, loaded with the
 * default scenario. Fails when a fixture does not pass the app's own record readers.
 */
export async function startDevApi(opts: DevApiOptions = {}): Promise<DevApi> {
  const settings = readSettings();
  const now = opts.now ?? Date.now;
  const definitions = new Map([...builtIn, ...(opts.scenarios ?? [])].map((d) => [d.name, d]));
  const decrypter = CredentialDecrypter.fromFile(settings.rsaPrivateKeyFile);

  let storageUrl = '';
  // The state's clock, which a test may set through the control API.
  const fixtureContext = (): FixtureContext => ({ storageUrl, today: new Date(state.now()) });
  const state = new DevState(settings, decrypter, definitions, fixtureContext, now);
  const allows = originPolicy(opts.appOrigins);

  const storage = createServer(
    guarded((req, res) =>
      handleStorageRequest(req, res, state, {
        allows,
        allowHeaders: ['X-Requested-With', 'Content-Type'],
        exposeHeaders: [],
      }),
    ),
  );
  const api = createServer(
    guarded((req, res) =>
      handleApiRequest(req, res, state, endpoints, {
        allows,
        allowHeaders: [
          'X-Requested-With',
          'Content-Type',
          settings.accessTokenHeader,
          settings.refreshTokenHeader,
        ],
        exposeHeaders: ['authToken', 'refreshToken'],
      }),
    ),
  );

  const storagePort = await listen(storage, opts.storagePort ?? 7002);
  storageUrl = `http://${LOOPBACK}:${storagePort}`;
  let apiPort: number;
  try {
    apiPort = await listen(api, opts.port ?? 7001);
  } catch (err) {
    await closeServer(storage);
    throw err;
  }
  const close = async () => {
    await Promise.all([closeServer(api), closeServer(storage)]);
  };

  try {
    const { unchecked } = checkFixtures(
      fixtureUses(definitions.values(), fixtureContext()),
      recordsOf(models),
    );
    state.reset();
    return { apiUrl: `http://${LOOPBACK}:${apiPort}`, storageUrl, uncheckedRecords: unchecked, close };
  } catch (err) {
    await close();
    throw err;
  }
}

/** A request handler whose failure answers 500 instead of leaving the request open. */
function guarded(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) {
  return (req: IncomingMessage, res: ServerResponse) => {
    handler(req, res).catch((err: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`dev-api: ${err instanceof Error ? err.message : String(err)}`);
    });
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    // Requests held open by a "hang" fault would keep the server from closing.
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
