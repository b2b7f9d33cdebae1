/*
 * Checks that the built app comes up, and that its design unit scales with the viewport's width.
 */
import { expect, test } from './support/test';

test('the app opens and shows its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test.describe('design units', () => {
  for (const width of [360, 720]) {
    test(`a box of 100 design units is ${(width * 100) / 360} px wide at a ${width} px viewport`, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
      await page.goto('/');
      const measured = await page.evaluate(() => {
        const box = document.createElement('div');
        box.style.width = 'calc(var(--dw) * 100)';
        document.body.appendChild(box);
        const w = box.getBoundingClientRect().width;
        box.remove();
        return w;
      });
      // With a base width of 360, the box measures 100 px at 360 and 200 px at 720; zero digits
      // allow for rounding below half a pixel.
      expect(measured).toBeCloseTo((width * 100) / 360, 0);
    });
  }
});
