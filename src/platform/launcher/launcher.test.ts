/*
 * Runs the browser and device launchers over the same sets of addresses, so that both sort them by
 * scheme in the same way. The factories take their outside world as arguments (a window, an
 * `assign` function, the app plugin), which lets the tests pass in spies and look at which route
 * an address took. The middle group goes through `launcher()` instead, to cover the choice made
 * from `VITE_DEV_FEATURES`.
 */
import { onTestFinished } from 'vitest';

import { createCapacitorLauncher, type AppLauncherPlugin } from './capacitor';
import { launcher } from './index';
import { createWebLauncher } from './web';

/**
 * The order matters: tests pick links by index (0 "androidamap:", 1 "iosamap:", 2 "baidumap:") and
 * list their expected answers in the same order.
 */
const navigationLinks = [
  'androidamap://navi?sourceApplication=amap&poiname=%E6%9C%AA&lat=30.5&lon=114.3&dev=0&style=2',
  'iosamap://navi?sourceApplication=amap&poiname=%E6%9C%AA&lat=30.5&lon=114.3&dev=0&style=2',
  'baidumap://map/direction?destination=name:%E6%9C%AA%7Clatlng:30.5,114.3&coord_type=bd09ll&mode=driving',
];
/**
 * Two ways to be refused: "javascript:", "file:", "data:", "intent:" and "amap:" parse as URLs but
 * are not in the scheme table, while a bare package name has no scheme and makes `new URL` throw.
 * `launchKind` gives undefined for both.
 */
const refused = ['javascript:alert(1)', 'file:///data/app.db', 'data:text/html,<b>x</b>', 'intent://scan#Intent;end', 'amap://navi', 'com.autonavi.minimap', 'not a url', ''];

describe('web launcher', () => {
  function browser() {
    return { open: vi.fn(), location: { assign: vi.fn() } };
  }

  it.each([
    ['tel:4001234567', 'assign'],
    ['sms:10086', 'assign'],
    ['mailto:help@example.com', 'assign'],
    ['https://example.com/rules', 'open'],
    ['http://example.com/', 'open'],
    ...navigationLinks.map((url) => [url, 'assign'] as const),
  ] as const)('opens %s', async (url, how) => {
    const win = browser();
    expect(await createWebLauncher(win).launch(url)).toBe(true);
    // With "noopener", `window.open` returns null even when the tab opens, so the launcher's true
    // comes from the address's kind and not from that result.
    if (how === 'open') expect(win.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(win.location.assign).toHaveBeenCalledWith(url);
  });

  it.each(refused)('refuses %j and opens nothing', async (url) => {
    const win = browser();
    expect(await createWebLauncher(win).launch(url)).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it('can open web pages and the dialler, and no navigation app: a page cannot see what is installed', async () => {
    const web = createWebLauncher(browser());
    const answers = await Promise.all(['https://example.com/', 'tel:10086', ...navigationLinks, ...refused].map((url) => web.canOpen(url)));
    // Two true for the web page and the dialler, three false for the navigation links, then one
    // false for each refused address.
    expect(answers).toEqual([true, true, false, false, false, ...refused.map(() => false)]);
  });
});

describe('the launcher in force in the browser', () => {
  async function canOpenEach(urls: string[]): Promise<boolean[]> {
    // Registered for whichever test calls the helper, so the stubbed variable is restored even if
    // that test fails.
    onTestFinished(() => void vi.unstubAllEnvs());
    return Promise.all(urls.map((url) => launcher().canOpen(url)));
  }

  it('counts no navigation app as installed without the development features', async () => {
    vi.stubEnv('VITE_DEV_FEATURES', 'false');
    expect(await canOpenEach([...navigationLinks, 'tel:10086'])).toEqual([false, false, false, true]);
  });

  it('counts both navigation apps as installed where the development features are on, and nothing more', async () => {
    vi.stubEnv('VITE_DEV_FEATURES', 'true');
    // The simulation answers only for links of kind "navigation"; "tel:" gets its true from the
    // web launcher, and "amap:" stays false because it is not in the scheme table.
    expect(await canOpenEach([...navigationLinks, 'tel:10086', 'javascript:alert(1)', 'amap://navi'])).toEqual([true, true, true, true, false, false]);
  });
});

describe('device launcher', () => {
  // Stands in for the app plugin: a boolean becomes the answer to both calls, an Error makes both
  // reject. Each call is noted before it settles, so failed calls are counted too.
  function plugin(answer: boolean | Error): AppLauncherPlugin & { calls: string[] } {
    const calls: string[] = [];
    const settle = <T>(value: T) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(value));
    return {
      calls,
      canOpenUrl: ({ url }) => {
        calls.push(`can ${url}`);
        return settle({ value: answer === true });
      },
      openUrl: ({ url }) => {
        calls.push(`open ${url}`);
        return settle({ completed: answer === true });
      },
    };
  }

  it('asks the plugin about the navigation apps and opens them through it', async () => {
    const apps = plugin(true);
    const assign = vi.fn();
    const device = createCapacitorLauncher(assign, apps);
    expect(await device.canOpen(navigationLinks[2])).toBe(true);
    expect(await device.launch(navigationLinks[1])).toBe(true);
    expect(await device.launch('tel:10086')).toBe(true);
    // The "tel:" launch is missing here because it goes through `assign` and does not reach the
    // plugin.
    expect(apps.calls).toEqual([`can ${navigationLinks[2]}`, `open ${navigationLinks[1]}`]);
    expect(assign).toHaveBeenCalledExactlyOnceWith('tel:10086');
  });

  it('answers false when the plugin fails, and never hands it a refused address', async () => {
    const apps = plugin(new Error('not implemented'));
    const device = createCapacitorLauncher(vi.fn(), apps);
    expect(await device.canOpen(navigationLinks[0])).toBe(false);
    expect(await device.launch(navigationLinks[0])).toBe(false);
    for (const url of refused) {
      expect(await device.canOpen(url)).toBe(false);
      expect(await device.launch(url)).toBe(false);
    }
    // The two calls are the `canOpen` and the `launch` of the navigation link, whose rejections
    // became false; the refused addresses added none.
    expect(apps.calls).toHaveLength(2);
  });
});
