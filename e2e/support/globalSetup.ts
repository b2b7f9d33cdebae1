import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDevApi } from '../../dev-api/server';
import { freePort, serveApp } from './appServer';

const root = resolve(import.meta.dirname, '../..');
const tmp = resolve(root, '.tmp');
/** Holds the ports of the last build, whose addresses the build has baked in (app and storage). */
const lastBuildFile = resolve(tmp, 'e2e-last-build');
const STALE_MS = 2 * 60 * 60 * 1000;

function distFor(port: number): string {
  return resolve(tmp, `e2e-dist-${port}`);
}

interface BuildPorts {
  app: number;
  storage: number;
}

const isPort = (n: unknown): n is number => Number.isInteger(n);

/** The last build and its ports, when the build may be reused and both ports are free again. */
async function reusableBuild(): Promise<BuildPorts | undefined> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(lastBuildFile)) return undefined;
  let ports: Partial<BuildPorts>;
  try {
    ports = JSON.parse(readFileSync(lastBuildFile, 'utf8')) as Partial<BuildPorts>;
  } catch {
    return undefined;
  }
  const { app, storage } = ports;
  if (!isPort(app) || !isPort(storage) || !existsSync(distFor(app))) return undefined;
  const free = (port: number) =>
    freePort(port).then(
      (p) => p === port,
      () => false,
    );
  return (await free(app)) && (await free(storage)) ? { app, storage } : undefined;
}

/** Builds the app for its server's port; the content policy lets it reach the dev-api's storage. */
function build(ports: BuildPorts, storageUrl: string): void {
  const outDir = distFor(ports.app);
  execFileSync(
    process.execPath,
    [
      resolve(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BASE_URL: `http://127.0.0.1:${ports.app}/`,
        VITE_STORAGE_ORIGINS: new URL(storageUrl).origin,
        // No vendor map, whatever the machine's environment holds: the tests have no network.
        VITE_AMAP_JS_KEY: '',
        VITE_AMAP_JS_SECURITY_CODE: '',
        VITE_AMAP_JS_SERVICE_HOST: '',
        VITE_AMAP_JS_STYLE_ID: '',
      },
    },
  );
  writeFileSync(lastBuildFile, JSON.stringify(ports));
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
 * app server's own origin (and the dev-api's storage in its content policy), and serves the
 * build with the API proxy. Tests read the addresses
 * from the environment (E2E_APP_URL, E2E_API_URL, E2E_STORAGE_URL).
 * E2E_SKIP_BUILD=1 reuses the last build (on the port it was built for) when only tests changed.
 * Each build has a folder of its own, so runs side by side do not overwrite each other.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(tmp, { recursive: true });
  const reused = await reusableBuild();
  // A reused build allows the storage origin it was built for: the dev-api takes that port again.
  const devApi = await startDevApi({ port: 0, storagePort: reused?.storage ?? 0 });
  let appPort = reused?.app;
  if (appPort === undefined) {
    appPort = await freePort();
    build({ app: appPort, storage: Number(new URL(devApi.storageUrl).port) }, devApi.storageUrl);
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
