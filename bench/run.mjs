// `npm run bench`: start-up figures of the app beside a baseline page of the same stack, measured
// in one run in Chromium, so that the ratios hold even on a busy machine:
// - each kind of first page (fresh install: the consent page; agreed without a login: the login
//   page; a logged-in driver: the home page), from a clean browser context holding the stored
//   state that leads to it, under 4x CPU throttling: gzip bytes of the JavaScript and CSS asked
//   for before the page is interactive, and the time from navigation to an interactive page;
// - the daily cold start: the logged-in driver again, with every API request answered 100 ms
//   late, and how many requests ran one after another on the way;
// - the JS heap of 50 push/pop cycles of a page with an overlay, and of the seat page of an order,
//   after a forced collection;
// - the slide gesture of the route card on a six-order route: long tasks during the drag and the
//   movement after it, and how long the release takes to answer.
// Benchmarks are not tests: nothing fails on a figure.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const vite = resolve(root, 'node_modules/vite/bin/vite.js');
const out = resolve(root, '.tmp/bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const API_DELAY_MS = 100;
const CYCLES = 50;
/** The requests of the logged-in start-up that need another's answer: the summary waits for the login check. */
const DEPENDENT = ['/driver/is_login', '/driver/account/summary_info/new'];

const { startDevApi } = await import('../dev-api/server.ts');
const { DevApiClient } = await import('../dev-api/client.ts');
const { serveApp, freePort } = await import('../e2e/support/appServer.ts');
const { findChromium } = await import('../e2e/support/chromium.ts');

const API_PREFIXES = ['/driver/', '/common/', '/ad_track/'];
const isApi = (url) => API_PREFIXES.some((p) => new URL(url).pathname.startsWith(p));

function build(args, env) {
  execFileSync(process.execPath, [vite, 'build', ...args], { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
}

/**
 * The longest run of requests each asked for only after the one before it was answered: the
 * round trips a start-up waits for in a row.
 */
function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best = sorted.map((r) => [r]);
  sorted.forEach((r, i) => {
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= r.start && best[j].length + 1 > best[i].length) best[i] = [...best[j], r];
    }
  });
  return best.reduce((a, b) => (b.length > a.length ? b : a), []);
}

/** The stored state of a driver who agreed to the privacy terms (tokens in the secret store). */
function agreedState(tokens) {
  const state = {
    'CapacitorStorage.profile': JSON.stringify({ lastLogin: null, authToken: null, refreshToken: null, clientId: null, appVersion: null, agreePrivacy: true }),
  };
  if (tokens) {
    state['CapacitorStorage.secret.authToken'] = tokens.authToken;
    state['CapacitorStorage.secret.refreshToken'] = tokens.refreshToken;
  }
  return state;
}

async function openContext(browser, stored) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
    // The moment the first page's root is in the document, on the page's own clock.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-first-page]')) return;
      window.__firstPageAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, Object.entries(stored));
  const page = await context.newPage();
  return { context, page };
}

/**
 * One start-up: its time to an interactive first page, and what was asked for on the way to it,
 * on the page's own clock: the requests answered before the first page's root was in the
 * document (its chains) and the bytes of the code and styles asked for by then (what loads after
 * it, such as the overlay host and the consent page's HTTP library, is left out).
 */
async function startOnce(browser, url, readySelector, { stored = {}, apiDelay = 0 } = {}) {
  const { context, page } = await openContext(browser, stored);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (apiDelay > 0) {
    await page.route(isApi, async (route) => {
      await new Promise((r) => setTimeout(r, apiDelay));
      await route.continue();
    });
  }
  const gzip = new Map();
  page.on('requestfinished', async (request) => {
    const body = await (await request.response())?.body().catch(() => null);
    if (body) gzip.set(request.url(), gzipSync(body).length);
  });
  const start = Date.now();
  await page.goto(url);
  await page.waitForSelector(readySelector, { state: 'visible' });
  // Interactive: the main thread answers a task after the first page is shown.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  const ms = Date.now() - start;
  const { shownAt, entries } = await page.evaluate(() => ({
    shownAt: window.__firstPageAt ?? Infinity,
    entries: performance.getEntriesByType('resource').map((e) => ({
      url: e.name,
      kind: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
    })),
  }));
  await page.waitForLoadState('networkidle');
  await context.close();
  const document = { url, kind: 'navigation', start: 0, end: 0 };
  const asked = entries.filter((e) => e.start < shownAt);
  const bytes = (test) => asked.filter((e) => test(new URL(e.url).pathname)).reduce((n, e) => n + (gzip.get(e.url) ?? 0), 0);
  // Pictures (and the browser's own icon request) are left out of the chains: they load as the
  // page draws, not on its way.
  const onTheWay = [document, ...entries.filter((e) => e.end <= shownAt && ['script', 'link', 'xmlhttprequest', 'fetch'].includes(e.kind))];
  return {
    js: bytes((path) => /\.m?js$/.test(path)),
    css: bytes((path) => path.endsWith('.css')),
    ms,
    apiChain: longestChain(onTheWay.filter((e) => isApi(e.url))),
    chain: longestChain(onTheWay),
  };
}

/** The median start-up of `runs`, by time; `stored` may be a function, called before each run. */
async function measure(browser, url, readySelector, options = {}) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const stored = typeof options.stored === 'function' ? await options.stored() : options.stored;
    samples.push(await startOnce(browser, url, readySelector, { ...options, stored }));
  }
  samples.sort((a, b) => a.ms - b.ms);
  return samples[Math.floor(samples.length / 2)];
}

/** Snapshot node types that are not the page's objects: compiled code, the browser's own buffers. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

/**
 * The JS heap after a forced collection: all of it, and its objects alone (from a heap snapshot,
 * without compiled code, which grows as functions get hot, and without the buffers the browser's
 * debugging protocol keeps of every request while a measuring tool is attached).
 */
async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[snapshot.nodes[i + typeAt]])) objects += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

/**
 * The JS heap once one cycle has loaded the page's code, and after `CYCLES` more. `ready` brings
 * the home page to where the cycles start; `cycle` pushes the page and pops it by the back key.
 */
async function heapCycles(browser, url, stored, { ready, cycle }) {
  const { context, page } = await openContext(browser, stored);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-first-page="HomePage"]', { state: 'visible' });
  await ready(page);
  await cycle(page);
  await page.waitForLoadState('networkidle');
  const before = await heapNow(cdp);
  for (let i = 0; i < CYCLES; i++) await cycle(page);
  await page.waitForTimeout(500);
  const after = await heapNow(cdp);
  await context.close();
  return { before, after };
}

/** The settings page pushed, its logout question opened and dismissed, the page popped. */
const settingsCycles = {
  ready: async () => {},
  cycle: async (page) => {
    const settings = page.getByTestId('setting-page');
    await page.evaluate(() => window.__yxzNav.pushNamed('/setting/index'));
    await settings.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('yxz-confirm').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__yxzBack());
    await settings.waitFor({ state: 'detached' });
  },
};

/** On the "panel" route, the third order's "座位图" opens the seat page, which is popped again. */
const shownOrderPage = (page) =>
  page.locator('[data-testid="route-card"] [data-testid="ring-page"][data-shown="true"]').first();
const seatCycles = {
  ready: async (page) => {
    await shownOrderPage(page).waitFor({ state: 'visible' });
    await page.getByTestId('order-circle').nth(2).click();
    await page.locator('[data-testid="ring-pager"][data-page="302"]').first().waitFor();
  },
  cycle: async (page) => {
    const seats = page.getByTestId('seat-page');
    await shownOrderPage(page).getByText('座位图').click();
    await seats.waitFor({ state: 'visible' });
    await page.evaluate(() => window.__yxzBack());
    await seats.waitFor({ state: 'detached' });
  },
};

/** Long tasks and the release's event timing of one slide, measured in the page. */
async function slideOnce(page, dx) {
  await page.evaluate(() => {
    window.__bench = { longTasks: [], release: 0 };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'pointerup') window.__bench.release = Math.max(window.__bench.release, e.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  const box = await page.locator('[data-testid="slider-bar"]').first().boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x + (dx * i) / 20, y);
  await page.mouse.up();
  // The spring back or the slide off, and the reply of a confirmed slide.
  await page.waitForTimeout(1200);
  await page.waitForSelector('[data-testid="slider"][data-loading="false"]');
  return page.evaluate(() => window.__bench);
}

async function measureSlide(browser, url, devApi) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    await devApi.reset();
    await devApi.scenario('six-orders');
    const tokens = await devApi.issueTokens();
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.5057, longitude: 114.3981 });
    const page = await context.newPage();
    const profile = { lastLogin: null, authToken: null, refreshToken: null, clientId: null, appVersion: null, agreePrivacy: true };
    await page.addInitScript(
      ([p, t]) => {
        localStorage.setItem('CapacitorStorage.profile', p);
        localStorage.setItem('CapacitorStorage.secret.authToken', t.authToken);
        localStorage.setItem('CapacitorStorage.secret.refreshToken', t.refreshToken);
      },
      [JSON.stringify(profile), tokens],
    );
    await page.goto(url);
    await page.waitForSelector('[data-testid="slider-bar"]', { state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const back = await slideOnce(page, 140);
    const confirm = await slideOnce(page, 200);
    results.push({
      longTasks: back.longTasks.length + confirm.longTasks.length,
      longestTask: Math.max(0, ...back.longTasks, ...confirm.longTasks),
      springBackRelease: back.release,
      confirmRelease: confirm.release,
    });
    await context.close();
  }
  const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  return {
    longTasks: median('longTasks'),
    longestTask: median('longestTask'),
    springBackRelease: median('springBackRelease'),
    confirmRelease: median('confirmRelease'),
  };
}

const api = await startDevApi({ port: 0, storagePort: 0 });
const devApi = new DevApiClient(api.apiUrl);
const appPort = await freePort();
const appUrl = `http://127.0.0.1:${appPort}/`;
const devPort = await freePort();
build(['--mode', 'production', '--outDir', resolve(out, 'app'), '--emptyOutDir'], { VITE_BASE_URL: appUrl });
build(['--config', resolve(root, 'vite.config.ts'), '--outDir', resolve(out, 'baseline'), '--emptyOutDir', 'bench/baseline'], {});
// The heap cycles drive the navigator through the test hooks of a development-features build.
build(['--mode', 'e2e', '--outDir', resolve(out, 'hooks'), '--emptyOutDir'], {
  VITE_BASE_URL: `http://127.0.0.1:${devPort}/`,
  VITE_STORAGE_ORIGINS: new URL(api.storageUrl).origin,
});
const app = await serveApp(resolve(out, 'app'), api.apiUrl, appPort);
const hooks = await serveApp(resolve(out, 'hooks'), api.apiUrl, devPort);
const base = await serveApp(resolve(out, 'baseline'), api.apiUrl);

const loggedIn = async () => agreedState(await devApi.issueTokens());
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const baseline = await measure(browser, base.url, '[data-testid="app-root"]');
const kinds = [
  ['consent page (fresh install)', 'LawAndPrivacyPage', {}],
  ['login page (agreed, no login)', 'LoginPage', agreedState(null)],
  ['home page (logged in)', 'HomePage', loggedIn],
];
const firstPages = [];
for (const [label, name, stored] of kinds) {
  firstPages.push([label, await measure(browser, app.url, `[data-first-page="${name}"]`, { stored })]);
}
const daily = await measure(browser, app.url, '[data-first-page="HomePage"]', { stored: loggedIn, apiDelay: API_DELAY_MS });
const heap = await heapCycles(browser, hooks.url, await loggedIn(), settingsCycles);
await devApi.scenario('panel');
const seatHeap = await heapCycles(browser, hooks.url, await loggedIn(), seatCycles).catch((error) => {
  console.error('The seat page heap could not be measured:', error.message);
  return null;
});
const slide = await measureSlide(browser, app.url, devApi).catch((error) => {
  console.error('The slide gesture could not be measured:', error.message);
  return null;
});
await browser.close();
await Promise.all([app.close(), hooks.close(), base.close()]);
await api.close();

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${n} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const row = (label, a, b, show) => console.log(`  ${label.padEnd(18)} ${show(a).padEnd(10)} ${show(b).padEnd(10)} ${ratio(a, b)}`);
const path = (r) => (isApi(r.url) ? new URL(r.url).pathname : new URL(r.url).pathname.replace(/^\/assets\//, ''));

console.log(`first pages, median of ${runs} runs, 4x CPU throttling (bytes: asked for before the first page is in the document)`);
console.log(`  ${''.padEnd(18)} ${'app'.padEnd(10)} ${'baseline'.padEnd(10)} ratio`);
for (const [label, m] of firstPages) {
  console.log(label);
  row('JS (gzip)', m.js, baseline.js, kb);
  row('CSS (gzip)', m.css, baseline.css, kb);
  row('JS+CSS (gzip)', m.js + m.css, baseline.js + baseline.css, kb);
  row('interactive', m.ms, baseline.ms, ms);
  console.log(`  requests in a row before it shows: ${m.chain.length} (${m.chain.map(path).join(' -> ')})`);
}
const dependent = DEPENDENT.length;
console.log(`daily cold start (logged in, every API request ${API_DELAY_MS} ms late), median of ${runs} runs`);
row('interactive', daily.ms, baseline.ms, ms);
console.log(`  API requests in a row before it shows: ${daily.apiChain.length} (${daily.apiChain.map(path).join(' -> ')})`);
console.log(`  requests in a row, the page and its code included: ${daily.chain.length} (${daily.chain.map(path).join(' -> ')})`);
const allowance = dependent * API_DELAY_MS + 1.3 * baseline.ms;
console.log(`  time beside its allowance (${DEPENDENT.join(' -> ')}: ${dependent} x ${API_DELAY_MS} ms + 1.3 x baseline): ${ms(daily.ms)} / ${ms(Math.round(allowance))} = ${ratio(daily.ms, allowance)}`);
console.log(`heap, ${CYCLES} push/pop cycles of the settings page with its logout question (after a forced GC)`);
console.log(`  all of it:        before ${kb(heap.before.used)}, after ${kb(heap.after.used)}: ${ratio(heap.after.used, heap.before.used)}`);
console.log(`  its objects only: before ${kb(heap.before.objects)}, after ${kb(heap.after.objects)}: ${ratio(heap.after.objects, heap.before.objects)}`);
if (seatHeap) {
  console.log(`heap, ${CYCLES} push/pop cycles of the seat page of an order (after a forced GC)`);
  console.log(`  all of it:        before ${kb(seatHeap.before.used)}, after ${kb(seatHeap.after.used)}: ${ratio(seatHeap.after.used, seatHeap.before.used)}`);
  console.log(`  its objects only: before ${kb(seatHeap.before.objects)}, after ${kb(seatHeap.after.objects)}: ${ratio(seatHeap.after.objects, seatHeap.before.objects)}`);
}
if (slide) {
  console.log('');
  console.log(`slide gesture on a six-order route, median of ${runs} runs, 4x CPU throttling`);
  console.log('(a 140-px drag that springs back, then a 200-px slide that sends the status change)');
  console.log(`long tasks > 50 ms      ${slide.longTasks} (longest ${Math.round(slide.longestTask)} ms)`);
  console.log(`release, spring back    ${Math.round(slide.springBackRelease)} ms (event duration; 0: under 16 ms)`);
  console.log(`release, confirm        ${Math.round(slide.confirmRelease)} ms (event duration; 0: under 16 ms)`);
}
