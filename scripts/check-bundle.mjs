// After a production build: nothing that must never ship may be in dist/.
// - the component gallery (development only) leaves this marker in its chunk;
// - the development private key of the dev-api (looked for by its own key material: the RSA
//   library carries a PEM header template of its own, so the header proves nothing);
// - the dev-api's control API;
// - the simulated device facilities of the web adapters (each leaves its marker).
// And nothing that must ship may be missing: every class of our own prefix that the built code
// uses and the source styles give a rule must have that rule in the built CSS (a stylesheet
// imported only from an index file is dropped with the index, and the page shows unstyled).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.argv[2] ?? 'dist');
const sources = resolve(root, process.argv[3] ?? 'src');
const privateKeyFile = resolve(root, 'dev-api/keys/dev-rsa-private.pem');
const forbidden = [
  ['the development component gallery', 'yxz-dev-gallery'],
  ['the dev-api control API', '/__dev/'],
  ['the simulated position', '__yxzSimLocation'],
  ['the simulated push channel', '__yxzSimPush'],
  ['the simulated Alipay', '模拟支付宝'],
  ['the simulated contacts store', '__yxzSimContacts'],
  ['the simulated WeChat Pay sheet', '模拟微信支付'],
];
if (existsSync(privateKeyFile)) {
  const body = readFileSync(privateKeyFile, 'utf8')
    .split('\n')
    .filter((line) => line && !line.startsWith('-----'));
  // Any one line of the key body is enough to give it away.
  for (const line of body) forbidden.push(['the development private key', line]);
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const CLASS_PREFIX = 'yxz-';
/** The classes a stylesheet gives rules for (`.yxz-name` in its selectors). */
function ruleClasses(css) {
  return new Set([...css.matchAll(/\.(yxz-[A-Za-z0-9_-]+)/g)].map((m) => m[1]));
}
/** The class names the code mentions; a name ending in "-" or "_" is the stem of a built one. */
function usedClasses(js) {
  return new Set(
    [...js.matchAll(/yxz-[A-Za-z0-9_-]+/g)].map((m) => m[0]).filter((name) => !/[-_]$/.test(name)),
  );
}
const readAll = (dir, pattern) =>
  [...files(dir)]
    .filter((f) => pattern.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');

let failed = false;
const styled = ruleClasses(readAll(sources, /\.css$/));
const shipped = ruleClasses(readAll(dist, /\.css$/));
for (const name of usedClasses(readAll(dist, /\.js$/))) {
  if (name.startsWith(CLASS_PREFIX) && styled.has(name) && !shipped.has(name)) {
    console.error(`check-bundle: the class "${name}" is used but its styles are not in the built CSS`);
    failed = true;
  }
}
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
console.log('check-bundle: production bundle is clean and carries the styles it uses');
