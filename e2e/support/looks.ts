import type { Page, TestInfo } from '@playwright/test';

/** A screenshot of the viewport, one image pixel per CSS pixel, kept in the test's output. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, scale: 'css', animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
