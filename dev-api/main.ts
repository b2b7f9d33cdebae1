/*
 * Starts the development API with its storage origin, then prints the addresses, the demo login
 * and a command for switching scenario. Ports come from the command line first, the environment
 * next and the built-in defaults last. Start-up must finish before anything is printed, because
 * the addresses are read from the running server. A failure on the way ends the process with exit
 * code 1.
 */
import { demoDriver } from './fixtures/demoDriver';
import { DEFAULT_SCENARIO, scenarios } from './scenarios';
import { startDevApi } from './server';
import { readSettings } from './settings';

/** `npm run dev-api [-- --port 7001 --storage-port 7002]` */
function option(name: string, envName: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  // A flag given last with no value yields undefined, so the fallback applies and the environment
  // is not consulted.
  const text = at >= 0 ? process.argv[at + 1] : process.env[envName];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name}: not a port: "${text}"`);
  return port;
}

async function main(): Promise<void> {
  // Unset leaves this undefined, while an empty text gives an empty list; "a, ,b" gives ["a",
  // "b"].
  const origins = process.env.DEV_API_APP_ORIGINS?.split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  const devApi = await startDevApi({
    port: option('--port', 'DEV_API_PORT', 7001),
    storagePort: option('--storage-port', 'DEV_API_STORAGE_PORT', 7002),
    appOrigins: origins,
  });
  const { demoPassword } = readSettings();
  console.log(`dev-api: ${devApi.apiUrl} (storage ${devApi.storageUrl})`);
  console.log(`  demo login: telephone ${demoDriver.telephone}, password ${demoPassword}`);
  console.log(
    `  scenario: ${DEFAULT_SCENARIO} (others: ${scenarios
      .map((s) => s.name)
      .filter((n) => n !== DEFAULT_SCENARIO)
      .join(', ')})`,
  );
  console.log(
    `  switch: curl -X POST -H 'Content-Type: application/json' -d '{"name":"driver-active"}' ${devApi.apiUrl}/__dev/scenario`,
  );
  if (devApi.uncheckedRecords.length > 0) {
    console.warn(
      `  warning: fixtures not checked, records not declared: ${devApi.uncheckedRecords.join(', ')}`,
    );
  }
  const stop = () => void devApi.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
