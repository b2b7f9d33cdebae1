import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDevApi } from '../../dev-api/server';
import { freePort, serveApp } from './appServer';

const root = resolve(import.meta.dirname, '../..');
const tmp = resolve(root, '.tmp');
/** Holds the port of the last build, whose address the build has baked in. */
const lastBuildFile = resolve(tmp, 'e2e-last-build');
const STALE_MS = 2 * 60 * 60 * 1000;

function distFor(port: number): string {
  return resolve(tmp, `e2e-dist-${port}`);
}

/** The last build and its port, when the build may be reused and its port is free again. */
async function reusableBuild(): Promise<number | undefined> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(lastBuildFile)) return undefined;
  const port = Number(readFileSync(lastBuildFile, 'utf8'));
  if (!Number.isInteger(port) || !existsSync(distFor(port))) return undefined;
  const free = await freePort(port).catch(() => undefined);
  return free === port ? port : undefined;
}

function build(port: number): void {
  const outDir = distFor(port);
  execFileSync(
    process.execPath,
    [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${port}/` } },
  );
  writeFileSync(lastBuildFile, String(port));
  // Builds of earlier runs; a run still going serves from its own folder, so only old ones go.
  for (const name of readdirSync(tmp)) {
    const dir = resolve(tmp, name);
    if (name.startsWith('e2e-dist-') && dir !== outDir && Date.now() - statSync(dir).mtimeMs > STALE_MS) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/**
 * Starts the dev-api on free ports, builds the app once in the e2e mode with its API at the
 * app server's own origin, and serves the build with the API proxy. Tests read the addresses
 * from the environment (E2E_APP_URL, E2E_API_URL, E2E_STORAGE_URL).
 * E2E_SKIP_BUILD=1 reuses the last build (on the port it was built for) when only tests changed.
 * Each build has a folder of its own, so runs side by side do not overwrite each other.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(tmp, { recursive: true });
  const devApi = await startDevApi({ port: 0, storagePort: 0 });
  let appPort = await reusableBuild();
  if (appPort === undefined) {
    appPort = await freePort();
    build(appPort);
  }
  const app = await serveApp(distFor(appPort), devApi.apiUrl, appPort);

  process.env.E2E_APP_URL = app.url;
  process.env.E2E_API_URL = devApi.apiUrl;
  process.env.E2E_STORAGE_URL = devApi.storageUrl;

  return async () => {
    await app.close();
    await devApi.close();
  };
}
