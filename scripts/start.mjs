// `npm start`: the dev-api with demo data and the Vite dev server, whose proxy sends the
// API paths to it. Ctrl-C stops both. Ports: PORT (the app, 5173), DEV_API_PORT (7001) and
// DEV_API_STORAGE_PORT (7002); a second copy side by side needs all three moved.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const apiPort = process.env.DEV_API_PORT ?? '7001';
const storagePort = process.env.DEV_API_STORAGE_PORT ?? '7002';
const appPort = process.env.PORT ?? '5173';

const children = [];
function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 1);
  });
  children.push(child);
}

run('dev-api', [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-api/main.ts'], {
  DEV_API_PORT: apiPort,
  DEV_API_STORAGE_PORT: storagePort,
});
const appUrl = `http://127.0.0.1:${appPort}/`;
run('vite', [resolve(root, 'node_modules/vite/bin/vite.js'), '--mode', 'development'], {
  PORT: appPort,
  DEV_API_URL: `http://127.0.0.1:${apiPort}`,
  // The app calls its API on its own origin, whose proxy forwards to this dev-api: the base
  // address follows the port chosen here, not the one written in .env.development.
  VITE_BASE_URL: appUrl,
});

console.log(`\n  驿行舟司机: open ${appUrl} in a phone-sized window (360 x 780)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
