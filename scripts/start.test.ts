/*
 * Starts the real start script on three free ports and checks over HTTP that its two servers are
 * wired to each other. The app's config module is fetched first, which also waits for Vite; then
 * an API path is requested on the app's port, and the dev-api's own journal shows whether it
 * arrived.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { DevApiClient } from '../dev-api/client';

const script = resolve(import.meta.dirname, 'start.mjs');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    // Port 0 lets the system pick an unused port; the promise resolves only after the server has
    // closed and released it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

async function fetchText(url: string, deadline: number): Promise<string> {
  for (;;) {
    try {
      const reply = await fetch(url);
      // Awaited inside the try, so a body that breaks off is retried like a refused connection.
      if (reply.ok) return await reply.text();
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer in time`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('npm start on ports of its own', () => {
  let child: ChildProcess | undefined;
  afterEach(async () => {
    if (!child || child.exitCode !== null) return;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    await exited;
  });

  it('points the app at its own origin, whose proxy reaches its own dev-api', async () => {
    const [app, api, storage] = [await freePort(), await freePort(), await freePort()];
    child = spawn(process.execPath, [script], {
      env: {
        ...process.env,
        PORT: String(app),
        DEV_API_PORT: String(api),
        DEV_API_STORAGE_PORT: String(storage),
      },
      stdio: 'ignore',
    });
    // Shared by both fetches and shorter than the test's 40 s limit, so a slow start fails with
    // the address that did not answer.
    const deadline = Date.now() + 30_000;

    // The settings the app is built with in development: the base address is this copy's.
    const config = await fetchText(`http://127.0.0.1:${app}/src/core/config/config.ts`, deadline);
    expect(config).toContain(`"VITE_BASE_URL": "http://127.0.0.1:${app}/"`);

    const reply = await fetchText(`http://127.0.0.1:${app}/driver/app/version?clientType=1`, deadline);
    expect(JSON.parse(reply)).toHaveProperty('code');
    // Asks the dev-api on its own port, past the proxy.
    const journal = await new DevApiClient(`http://127.0.0.1:${api}`).journal();
    expect(journal.map((entry) => entry.path)).toContain('/driver/app/version');
  }, 40_000);
});
