import type { Locator, Page } from '@playwright/test';

/** Drags a list up by `by` pixels after scrolling it to its end, as a driver asks for the next page. */
export async function pullUpList(page: Page, list: Locator, by = 120): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, y - (by * step) / 6);
  await page.mouse.up();
}
