import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDevApi } from '../../dev-api/server';
import { freePort, serveApp } from './appServer';

const root = resolve(import.meta.dirname, '../..');
export const E2E_DIST = resolve(root, '.tmp/e2e-dist');

/**
 * Starts the dev-api on free ports, builds the app once in the e2e mode with its API at the
 * app server's own origin, and serves the build with the API proxy. Tests read the addresses
 * from the environment (E2E_APP_URL, E2E_API_URL, E2E_STORAGE_URL).
 * E2E_SKIP_BUILD=1 reuses the last build when only tests changed.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const devApi = await startDevApi({ port: 0, storagePort: 0 });
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;

  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(E2E_DIST)) {
    execFileSync(
      process.execPath,
      [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', E2E_DIST, '--emptyOutDir'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: appUrl } },
    );
  }
  const app = await serveApp(E2E_DIST, devApi.apiUrl, appPort);

  process.env.E2E_APP_URL = app.url;
  process.env.E2E_API_URL = devApi.apiUrl;
  process.env.E2E_STORAGE_URL = devApi.storageUrl;

  return async () => {
    await app.close();
    await devApi.close();
  };
}
