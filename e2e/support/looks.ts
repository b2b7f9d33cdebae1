import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect } from './test';

/** A screenshot of the viewport, one image pixel per CSS pixel, kept in the test's output. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, scale: 'css', animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Inside the screen, and the element a finger at its centre touches is the control itself. */
export async function expectTappable(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  const hit = await control.evaluate(
    (element, at) => {
      const touched = document.elementFromPoint(at.x, at.y);
      return touched !== null && (touched === element || element.contains(touched));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit, `${await control.textContent()} is under the finger at its centre`).toBe(true);
}
