import type { Locator, Page } from '@playwright/test';

import { expectTappable, snap } from './support/looks';
import { openRoute } from './support/navigation';
import { expect, test } from './support/test';

/**
 * The pages that turn to landscape, on phones turned on their side: every control lies on the
 * screen and is what a finger at its centre touches.
 */

/** A sample picture of the given shape, drawn in place. */
function sample(width: number, height: number, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" rx="24" fill="#90caf9"/><text x="${width / 2}" y="${height / 2}" font-size="${height / 6}" text-anchor="middle" fill="#0d47a1">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The picture page as the registration opens it: the widest and the tallest sample with their tips. */
const pictureCases = [
  {
    name: 'identity card',
    args: {
      imgUrl: sample(856, 540, '身份证'),
      title: '身份证人面像',
      tips: ['1、四角齐全，无遮挡', '2、将证件从保护套中拿出，避免反光', '3、将文字拍摄清晰'],
    },
  },
  {
    name: 'car inside',
    args: {
      imgUrl: sample(300, 400, '车内'),
      title: '车辆内部正副驾驶照',
      tips: ['打开后排右侧车门', '站在车外拍摄', '如果车辆有第三排座椅，需要拍到第三排座椅'],
    },
  },
];

/** Phones on their side: the design's own size and a larger one. */
const screens = [
  { width: 780, height: 360 },
  { width: 844, height: 390 },
];

/** Opens the app in portrait, pushes the page and turns the phone when the page locks landscape. */
async function openTurned(
  page: Page,
  screen: { width: number; height: number },
  name: string,
  args: unknown,
) {
  await page.setViewportSize({ width: screen.height, height: screen.width });
  await openRoute(page, name, args);
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', 'landscape');
  await page.setViewportSize(screen);
}

/** A one-line text: no taller than one line of its own font. */
async function expectOneLine(text: Locator): Promise<void> {
  const { height, lineHeight } = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    return {
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(style.lineHeight) || size * 1.5,
    };
  });
  expect(height).toBeLessThan(lineHeight * 1.5);
}

test.describe('landscape pages', () => {
  for (const screen of screens) {
    const size = `${screen.width}x${screen.height}`;
    for (const { name, args } of pictureCases) {
      test(`the picture page with the ${name} sample at ${size}: title on one line, both buttons tappable`, async ({
        page,
      }, testInfo) => {
        await openTurned(page, screen, '/cus_camera', args);
        const picker = page.getByTestId('picture-picker');
        await expect(picker).toHaveAttribute('data-step', '1');
        await expectOneLine(picker.getByText(args.title, { exact: true }));
        for (const tip of args.tips)
          await expect(picker.getByText(tip, { exact: true })).toBeInViewport({ ratio: 1 });
        for (const button of ['返回', '上传照片', '点击拍照']) {
          await expectTappable(picker.getByRole('button', { name: button, exact: true }));
        }
        await snap(page, testInfo, `picture-page-${name.replace(' ', '-')}-${size}`);
      });
    }

    test(`the signature board at ${size}: the pad and the three buttons fit, the hint at its size`, async ({
      page,
    }, testInfo) => {
      // The caller passes its portrait screen.
      await openTurned(page, screen, '/sign_board', {
        singTimes: 2,
        tips: ['请签名确认', '请签“风险已知”'],
        screenWidth: screen.height,
        screenHeight: screen.width,
      });
      const board = page.getByTestId('sign-board');
      for (const button of ['返回', '重签', '下一步'])
        await expectTappable(board.getByRole('button', { name: button }));
      await expect(page.getByTestId('sign-pad')).toBeInViewport({ ratio: 1 });
      const unit = Math.min(screen.width / 780, screen.height / 360);
      const hint = board.getByText('签名板（请签名确认）');
      expect(parseFloat(await hint.evaluate((e) => getComputedStyle(e).fontSize))).toBeCloseTo(24 * unit, 1);
      await snap(page, testInfo, `sign-board-${size}`);
    });
  }
});
