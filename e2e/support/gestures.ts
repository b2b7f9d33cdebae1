import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** A finger's drag over the touch screen, from one point to another in `steps` moves. */
export async function fingerSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a list up by `by` pixels after scrolling it to its end (a load-more by pull-up). */
export async function pullUp(page: Page, list: Locator, by = 120): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, y - (by * step) / 6);
  await page.mouse.up();
}

/**
 * Waits until a press at `at` would reach `target`, as a click's own check does: a raw pointer or
 * touch sequence has no such check, and a toast still sliding into place would take the press.
 */
export async function waitUntilReachable(target: Locator, at: { x: number; y: number }): Promise<void> {
  await expect
    .poll(() => target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at))
    .toBe(true);
}
