import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/**
 * Moving around the app in browser tests: opening it, pushing routes from code, the back key and
 * the component gallery. Routes are pushed through the hooks of development builds
 * (`window.__yxzNav` of src/app/dev/devHooks.ts, `window.__yxzBack` of the web back key).
 */

interface NavHook {
  pushNamed(name: string, args?: unknown): void;
  routeNames(): (string | null)[];
}
type WithHooks = Window & { __yxzNav: NavHook; __yxzBack?: () => unknown };

/** The root of the first page; its `data-first-page` names the page once its code has loaded. */
export const firstPage = (page: Page): Locator => page.locator('[data-first-page]');

/**
 * Opens the app ("/" and `query`, e.g. "?platform=ios") and waits for its first page: the page
 * named `first` when given, else whichever start-up chooses.
 */
export async function openApp(
  page: Page,
  { query = '', first }: { query?: string; first?: string } = {},
): Promise<void> {
  await page.goto(`/${query}`);
  if (first) await expect(firstPage(page)).toHaveAttribute('data-first-page', first);
  else await expect(firstPage(page)).toBeVisible();
}

/** A route to push: its name and its argument map. */
export type RouteEntry = [name: string, args?: unknown];

/**
 * Pushes routes from code, as a page would, all in one go (nothing runs between the pushes). An
 * unknown name is not caught here: it reaches the app's error hooks.
 */
export async function pushAll(page: Page, routes: RouteEntry[]): Promise<void> {
  await page.evaluate((list) => {
    const nav = (window as unknown as WithHooks).__yxzNav;
    for (const [name, args] of list) nav.pushNamed(name, args);
  }, routes);
}

/** Pushes one route from code, as a page would. */
export function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  return pushAll(page, [[name, args]]);
}

/** Opens the app on its first page, then pushes one route. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await openApp(page);
  await pushNamed(page, name, args);
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window as unknown as WithHooks).__yxzNav.routeNames());
}

/** Presses the back key; answers who took the press ("handler", "popped", "root", ...). */
export function pressBack(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as WithHooks).__yxzBack?.());
}

/**
 * Opens the component gallery (development builds) on a platform, and gives its section
 * `data-section="<section>"`, scrolled into view.
 */
export async function openGallery(
  page: Page,
  section: string,
  { platform }: { platform?: 'android' | 'ios' } = {},
): Promise<Locator> {
  await page.goto(platform ? `/?gallery&platform=${platform}` : '/?gallery');
  const found = page.locator(`[data-section="${section}"]`).first();
  await found.scrollIntoViewIfNeeded();
  await expect(found).toBeVisible();
  return found;
}
