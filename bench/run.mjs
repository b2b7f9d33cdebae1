// `npm run bench`: start-up figures of the app beside a baseline page of the same stack,
// measured in one run in Chromium: gzip bytes of the JavaScript and CSS the first page loads,
// and the time from navigation to an interactive first page under 4x CPU throttling; then the
// slide gesture of the route card on a six-order route (long tasks during the drag and the
// movement after it, and how long the release takes to answer).
// Benchmarks are not tests: nothing fails on a figure.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const vite = resolve(root, 'node_modules/vite/bin/vite.js');
const out = resolve(root, '.tmp/bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);

const { startDevApi } = await import('../dev-api/server.ts').catch(() => ({ startDevApi: null }));
const { serveApp, freePort } = await import('../e2e/support/appServer.ts');
const { findChromium } = await import('../e2e/support/chromium.ts');

function build(args, env) {
  execFileSync(process.execPath, [vite, 'build', ...args], { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
}

async function measure(browser, url, readySelector) {
  const samples = [];
  let bytes = { js: 0, css: 0 };
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const seen = { js: 0, css: 0 };
    page.on('response', async (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      const body = await response.body().catch(() => null);
      if (body) seen[type === 'script' ? 'js' : 'css'] += gzipSync(body).length;
    });
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(readySelector, { state: 'visible' });
    // Interactive: the main thread answers a task after the first page is shown.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    samples.push(Date.now() - start);
    await page.waitForLoadState('networkidle');
    bytes = seen;
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return { ...bytes, ms: samples[Math.floor(samples.length / 2)] };
}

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

const api = startDevApi ? await startDevApi({ port: 0, storagePort: 0 }) : null;
const appPort = await freePort();
const appUrl = `http://127.0.0.1:${appPort}/`;
build(['--mode', 'production', '--outDir', resolve(out, 'app'), '--emptyOutDir'], { VITE_BASE_URL: appUrl });
build(['--config', resolve(root, 'vite.config.ts'), '--outDir', resolve(out, 'baseline'), '--emptyOutDir', 'bench/baseline'], {});
const app = await serveApp(resolve(out, 'app'), api?.apiUrl ?? 'http://127.0.0.1:9', appPort);
const base = await serveApp(resolve(out, 'baseline'), api?.apiUrl ?? 'http://127.0.0.1:9');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const baseline = await measure(browser, base.url, '[data-testid="app-root"]');
const measured = await measure(browser, app.url, '[data-first-page]');
let slide = null;
if (api) {
  const { DevApiClient } = await import('../dev-api/client.ts');
  slide = await measureSlide(browser, app.url, new DevApiClient(api.apiUrl)).catch((error) => {
    console.error('The slide gesture could not be measured:', error.message);
    return null;
  });
}
await browser.close();
await app.close();
await base.close();
await api?.close();

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
console.log(`first page, median of ${runs} runs, 4x CPU throttling`);
console.log('                 app        baseline   ratio');
console.log(`JS (gzip)        ${kb(measured.js).padEnd(10)} ${kb(baseline.js).padEnd(10)} ${ratio(measured.js, baseline.js)}`);
console.log(`CSS (gzip)       ${kb(measured.css).padEnd(10)} ${kb(baseline.css).padEnd(10)} ${ratio(measured.css, baseline.css)}`);
console.log(`interactive      ${`${measured.ms} ms`.padEnd(10)} ${`${baseline.ms} ms`.padEnd(10)} ${ratio(measured.ms, baseline.ms)}`);
if (slide) {
  console.log('');
  console.log(`slide gesture on a six-order route, median of ${runs} runs, 4x CPU throttling`);
  console.log('(a 140-px drag that springs back, then a 200-px slide that sends the status change)');
  console.log(`long tasks > 50 ms      ${slide.longTasks} (longest ${Math.round(slide.longestTask)} ms)`);
  console.log(`release, spring back    ${Math.round(slide.springBackRelease)} ms (event duration; 0: under 16 ms)`);
  console.log(`release, confirm        ${Math.round(slide.confirmRelease)} ms (event duration; 0: under 16 ms)`);
}
