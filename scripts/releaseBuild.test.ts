/** What a release build ships with: its content policy, its settings check, the Android manifest. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Plugin } from 'vite';

import viteConfig from '../vite.config';
import { policyFor, withPolicy } from './contentSecurityPolicy';

const root = resolve(import.meta.dirname, '..');
/**
 * Three different origins, so the de-duplication in policyFor drops none and the tests can expect
 * the API first, then the storage in its given order.
 */
const sources = {
  api: 'https://api.example.com',
  storage: ['https://oss.example.com', 'https://cdn.example.com'],
};

/** A page as the launch screen makes it: an inline style, inline markup, the module entry. */
const page = `<!doctype html>
<html><head>
<meta charset="UTF-8" />
<style>.launch{background:#1d1f20}</style>
</head><body><div class="launch"></div><div id="root"></div>
<script type="module" crossorigin src="/assets/index-1.js"></script>
<script>window.__launched = 1;</script>
</body></html>`;

/**
 * Undoes the joins of policyFor: "object-src 'none'; base-uri 'self'" becomes a map with
 * 'object-src' → ["'none'"] and 'base-uri' → ["'self'"]. Sources keep their order, so toEqual
 * checks that too.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the content policy of index.html', () => {
  it('allows inline styles and scripts only by the hash of the ones the page carries', () => {
    const policy = directives(policyFor(page, sources));
    expect(policy.get('style-src')).toEqual([
      "'self'",
      'capacitor://localhost',
      // sha256 of ".launch{background:#1d1f20}"
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
    // 'self', the iOS origin and one hash. The module entry has a `src`, so inlineHashes skips it
    // and only the window.__launched script is hashed.
    expect(policy.get('script-src')).toHaveLength(3);
    expect(policy.get('style-src-attr')).toEqual(["'unsafe-inline'"]);
    for (const [name, values] of policy)
      if (name !== 'style-src-attr') expect(values.join(' ')).not.toMatch(/unsafe-|\*/);
  });

  it('follows a change of the inline launch screen', () => {
    // Only the text inside the style element changes, which is enough to change its hash and with
    // it the whole style-src.
    const changed = page.replace('#1d1f20', '#000000');
    expect(directives(policyFor(changed, sources)).get('style-src')).not.toEqual(
      directives(policyFor(page, sources)).get('style-src'),
    );
  });

  it('lets the app reach its API and storage origins and its own blob: and data: files, and nothing else', () => {
    const policy = directives(policyFor(page, sources));
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      expect(policy.get(name)).toEqual([
        "'self'",
        'capacitor://localhost',
        'data:',
        'blob:',
        'https://api.example.com',
        'https://oss.example.com',
        'https://cdn.example.com',
      ]);
    }
    expect(policy.get('default-src')).toEqual(["'self'", 'capacitor://localhost']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("adds the vendor map's script, tile and service origins only when it is drawn", () => {
    // An empty vendorMap object is still truthy, so it turns the map's origins on with the default
    // service origin; a given `services` takes that origin's place.
    const withMap = (services?: string) => directives(policyFor(page, { ...sources, vendorMap: services ? { services } : {} }));
    const own = directives(policyFor(page, sources));
    const added = (policy: Map<string, readonly string[]>, name: string) =>
      policy.get(name)?.filter((source) => !own.get(name)?.includes(source));
    const vendor = withMap();
    expect(added(vendor, 'script-src')).toEqual(['https://webapi.amap.com', 'https://restapi.amap.com']);
    expect(added(vendor, 'style-src')).toEqual(['https://webapi.amap.com']);
    for (const name of ['img-src', 'connect-src'])
      expect(added(vendor, name)).toEqual(['https://*.amap.com', 'https://*.is.autonavi.com', 'https://restapi.amap.com']);
    expect(added(vendor, 'worker-src')).toEqual(['blob:']);
    // An empty list also proves that the directive exists: for a missing one the optional chaining
    // would give undefined, and toEqual([]) would fail.
    for (const name of ['default-src', 'media-src', 'frame-src', 'object-src']) expect(added(vendor, name)).toEqual([]);

    const proxied = withMap('https://map.example.com');
    expect(added(proxied, 'script-src')).toEqual(['https://webapi.amap.com', 'https://map.example.com']);
    expect(added(proxied, 'connect-src')).not.toContain('https://restapi.amap.com');
  });

  it('stands first in the head, before the styles it governs', () => {
    const html = withPolicy(page, sources);
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    // indexOf gives -1 for a missing meta element, which fails here, so the next comparison cannot
    // pass by accident.
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<style>'));
  });
});

describe('a production build', () => {
  const policyPlugin = (env: Record<string, string>): Plugin => {
    // A copy, because Object.assign writes into process.env itself and a mere reference would take
    // on the overrides as well.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      const config = viteConfig({ mode: 'production', command: 'build' });
      // Config plugins may be nested arrays or empty entries, hence the flattening and the
      // optional access to the name.
      const plugin = config.plugins
        ?.flat()
        .find((p) => (p as Plugin | null)?.name === 'yxz-content-security-policy');
      if (!plugin) throw new Error('no content policy plugin');
      return plugin as Plugin;
    } finally {
      // Runs before the caller gets the plugin, so buildStart fires with the overrides already
      // gone from process.env: the config must have picked up its settings while it was being
      // made.
      process.env = saved;
    }
  };
  // The hook only calls `sources` and stores the result, without touching its plugin context, so
  // an empty object serves as `this`. A refused setting therefore throws straight out of this
  // call.
  const start = (plugin: Plugin) => (plugin.buildStart as () => void).call({});

  it.each([
    ['a plain-http API base', { VITE_BASE_URL: 'http://api.example.com/' }, 'VITE_BASE_URL'],
    ['a plain-http storage', { VITE_STORAGE_ORIGINS: 'http://oss.example.com' }, 'VITE_STORAGE_ORIGINS'],
  ])('refuses %s', (_case, env, name) => {
    const plugin = policyPlugin(env);
    // toThrow with a string looks for it within the message, so the error has to name the setting
    // at fault, not merely occur.
    expect(() => start(plugin)).toThrow(name);
  });

  // The build is refused when the key and the security code are both set, and the message must
  // point to the service host setting.
  it('keeps the vendor map\'s security code out of the app', () => {
    const plugin = policyPlugin({ VITE_AMAP_JS_KEY: '0123456789abcdef0123456789abcdef', VITE_AMAP_JS_SECURITY_CODE: 'fedcba9876543210fedcba9876543210' });
    expect(() => start(plugin)).toThrow('VITE_AMAP_JS_SERVICE_HOST');
  });

  // The counterpart of the plain-http refusal above: the same setting with the same scheme passes
  // when the host is 127.0.0.1.
  it('takes plain http to loopback, as the benchmark build uses', () => {
    expect(() => start(policyPlugin({ VITE_BASE_URL: 'http://127.0.0.1:4173/' }))).not.toThrow();
  });
});

describe('the Android app', () => {
  it('keeps its data out of backups', () => {
    // Reads the manifest from the source tree as text, so no Android build is needed.
    const manifest = readFileSync(resolve(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toMatch(/android:allowBackup="false"/);
  });
});
