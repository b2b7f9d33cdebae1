// After a production build: nothing that must never ship may be in dist/.
// - the component gallery (development only) leaves this marker in its chunk;
// - the development private key of the dev-api.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(import.meta.dirname, '..', process.argv[2] ?? 'dist');
const forbidden = [
  ['the development component gallery', 'yxz-dev-gallery'],
  ['a private key', 'PRIVATE KEY'],
  ['the dev-api control API', '/__dev/'],
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

let failed = false;
for (const file of files(dist)) {
  if (!/\.(js|css|html|json|map)$/.test(file) || file.endsWith('.map')) continue;
  const text = readFileSync(file, 'utf8');
  for (const [what, marker] of forbidden) {
    if (text.includes(marker)) {
      console.error(`check-bundle: ${what} ("${marker}") found in ${file}`);
      failed = true;
    }
  }
}
if (failed) process.exit(1);
console.log('check-bundle: production bundle is clean');
