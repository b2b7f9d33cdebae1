/*
 * Opens the development gallery and checks the computed styles, texts and closing behaviour of
 * each overlay, then takes a picture of it. Overlay tests get their section from
 * openOverlaySection and press the gallery's buttons in it, while the wheel pickers go to their
 * own section by address. Two tables, toastKinds and wheelSheets, each produce one test per row,
 * so a new variant needs a row and not a new test. Overlays that close by themselves are held open
 * by a paused clock; the others run in real time.
 */
import type { Locator, Page } from '@playwright/test';

import { snap } from './support/looks';
import { openGallery, pressBack } from './support/navigation';
import { expect, test } from './support/test';

/**
 * The overlay kit as the gallery shows it (src/pages/dev/gallery/OverlaySection.tsx): toasts,
 * loadings, the confirm and a bottom sheet, their texts and colours, with a screenshot of each.
 * The colours are the ones the kit's styles use (src/ui/overlay/overlay.css, src/ui/dialogs).
 */

// The design size: screenshots are taken at it, one image pixel per CSS pixel.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * The explicit offset fixes one instant whatever the machine's time zone. It is kept in
 * milliseconds so that a minute can be added to it below.
 */
const START = new Date('2025-06-02T08:00:00+08:00').getTime();

/**
 * Opens the gallery's overlay section. With `pauseTimers` the page's clock stands still, so toasts
 * (3 s) and the gallery's loadings (2 s) stay open until the test moves the clock on.
 */
async function openOverlaySection(page: Page, { pauseTimers = false } = {}): Promise<Locator> {
  // Installed before the page opens, so that the timers of the page are under the test's control
  // from the start.
  if (pauseTimers) await page.clock.install({ time: START });
  const section = await openGallery(page, 'overlay');
  // Pausing can only move the clock forward, and it goes on ticking while the page loads. The
  // minute of headroom keeps the target ahead of it.
  if (pauseTimers) await page.clock.pauseAt(START + 60_000);
  return section;
}

/**
 * `exact` tells "loading" from "loading + toast", which contains it.
 */
const button = (section: Locator, name: string) => section.getByRole('button', { name, exact: true });

/**
 * Browsers report computed colours in rgb() form and toHaveCSS compares that text, so a hex value
 * here would never match.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
/** The app theme's primary colour (#ffbf05). */
const PRIMARY = 'rgb(255, 191, 5)';

/**
 * `kind` serves as the gallery button's name, the toast's type attribute and the start of its
 * text. `icon` tells whether an icon is expected, and `text` is the colour of both the words and
 * that icon.
 */
const toastKinds = [
  { kind: 'info', background: 'rgba(0, 0, 0, 0.69)', text: WHITE, icon: false, shadow: 'none' },
  {
    kind: 'tip',
    background: WHITE,
    text: 'rgb(51, 51, 51)',
    icon: false,
    shadow: 'rgb(121, 120, 120) 0px 0px 8px 2px',
  },
  { kind: 'success', background: 'rgba(183, 235, 143, 0.87)', text: BLACK, icon: true, shadow: 'none' },
  { kind: 'warn', background: 'rgb(255, 152, 0)', text: WHITE, icon: true, shadow: 'none' },
  { kind: 'error', background: 'rgb(239, 154, 154)', text: BLACK, icon: true, shadow: 'none' },
] as const;

test.describe('toasts', () => {
  for (const { kind, background, text, icon, shadow } of toastKinds) {
    test(`the ${kind} toast shows its text in its colours`, async ({ page }, testInfo) => {
      const section = await openOverlaySection(page, { pauseTimers: true });
      await button(section, kind).click();

      const toast = page.locator('.yxz-toast');
      // One toast at most may be on screen; the checks that follow need the locator to be
      // unambiguous.
      await expect(toast).toHaveCount(1);
      await expect(toast).toHaveAttribute('data-tip-type', kind);
      await expect(toast).toHaveText(`${kind} 提示`);
      await expect(toast).toHaveCSS('background-color', background);
      await expect(toast).toHaveCSS('color', text);
      await expect(toast).toHaveCSS('box-shadow', shadow);
      const iconSvg = toast.locator('.yxz-toast__icon svg');
      // An icon has to follow the text colour. For the kinds without one, the svg must be missing
      // altogether and not merely invisible.
      if (icon) await expect(iconSvg).toHaveCSS('color', text);
      else await expect(iconSvg).toHaveCount(0);
      // The clock stands still, so the toast cannot close while the picture is taken.
      await snap(page, testInfo, `toast-${kind}`);
    });
  }
});

test('loadings: the orange spinner, and the text loading stays when a toast opens over it', async ({
  page,
}, testInfo) => {
  const section = await openOverlaySection(page, { pauseTimers: true });

  await button(section, 'loading').click();
  const spinner = page.locator('.yxz-loading--spinner');
  await expect(spinner).toBeVisible();
  await expect(spinner.locator('.adm-spin-loading-fill')).toHaveCSS('stroke', 'rgb(255, 152, 0)');
  await expect(spinner.locator('.adm-mask')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.26)');
  await page.clock.runFor(600); // lets the spinner's arc grow from its start, still short of 2 s
  await snap(page, testInfo, 'loading');
  // Together with the 600 ms above this makes 3.6 s of page time, well past the closing.
  await page.clock.runFor(3000); // the gallery closes its loading after 2 s
  await expect(spinner).toHaveCount(0);

  // Both overlays must be present together: a toast may not replace or close a loading that is
  // still running.
  await button(section, 'loading + toast').click();
  const toast = page.locator('.yxz-toast');
  await expect(toast).toHaveText('网络较慢，请耐心等待');
  const loading = page.locator('.yxz-loading--text');
  await expect(loading).toBeVisible();
  // The loading carries its text as an accessible name too, so that assistive technology can
  // announce it.
  await expect(loading).toHaveAccessibleName('上传中，请稍后...');
  const box = loading.locator('.yxz-loading__box');
  await expect(box).toHaveText('上传中，请稍后...');
  await expect(box).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.63)');
  await expect(box).toHaveCSS('color', WHITE);
  await snap(page, testInfo, 'loading-with-toast');
});

test('the confirm: title, body and buttons in their colours; back is swallowed; each button answers', async ({
  page,
}, testInfo) => {
  // Real time is enough here, since the confirm waits for an answer and does not close by itself.
  const section = await openOverlaySection(page);
  const confirm = page.getByTestId('yxz-confirm');
  const ok = confirm.getByRole('button', { name: '确定' });
  const cancel = confirm.getByRole('button', { name: '取消' });

  await button(section, 'confirm').click();
  await expect(confirm).toBeVisible();
  await expect(confirm).toHaveCSS('background-color', WHITE);
  await expect(page.locator('.yxz-dialog-layer .adm-mask')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.45)',
  );
  await expect(confirm.locator('.yxz-dialog-card__title')).toHaveText('取消订单');
  await expect(confirm.locator('.yxz-dialog-card__title')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(confirm.locator('.yxz-dialog-card__body')).toHaveText('确定要取消这个订单吗？');
  await expect(confirm.locator('.yxz-dialog-card__body')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(ok).toHaveCSS('color', PRIMARY);
  await expect(cancel).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
  // The order on screen is part of the design: "确定" stands to the left of "取消". Positions are
  // compared because the order in the markup would not prove it.
  const [okBox, cancelBox] = [await ok.boundingBox(), await cancel.boundingBox()];
  expect(okBox!.x).toBeLessThan(cancelBox!.x);
  await snap(page, testInfo, 'confirm');

  // pressBack reports what became of the key. Here "handler" means it was taken without closing a
  // page, in contrast to the "popped" and "root" of the sheet test below.
  expect(await pressBack(page)).toBe('handler');
  await expect(confirm).toBeVisible();

  await cancel.click();
  await expect(confirm).toHaveCount(0);
  // The gallery puts the answer it received into a toast, which shows that each button resolves
  // the confirm differently and that closing alone is not the whole result.
  await expect(page.locator('.yxz-toast')).toHaveText('已取消');

  await button(section, 'confirm').click();
  // `ok` and `confirm` are looked up again at each use, so they fit this second dialog as well.
  await ok.click();
  await expect(confirm).toHaveCount(0);
  await expect(page.locator('.yxz-toast')).toHaveText('已确定');
});

test('the bottom sheet: white with rounded top corners; the back key closes it and not the gallery', async ({
  page,
}, testInfo) => {
  const section = await openOverlaySection(page);
  const sheet = page.locator('.yxz-bottom-sheet');
  const gallery = page.getByTestId('dev-gallery');

  await button(section, 'bottom sheet').click();
  await expect(sheet).toContainText('乘客留言：我在北门等您');
  await expect(sheet).toHaveCSS('background-color', WHITE);
  // The sheet sits on the bottom edge of the screen, so its lower corners stay square.
  await expect(sheet).toHaveCSS('border-top-left-radius', '10px');
  await expect(sheet).toHaveCSS('border-top-right-radius', '10px');
  await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
  await expect(page.getByTestId('route-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
  await snap(page, testInfo, 'bottom-sheet');

  // The sheet counts as a route of its own, which is why back pops it and leaves the gallery
  // standing.
  expect(await pressBack(page)).toBe('popped');
  await expect(sheet).toHaveCount(0);
  await expect(gallery).toBeVisible();
  expect(await pressBack(page)).toBe('root'); // only the gallery is left: nothing else was popped
  // Dismissing the sheet gives no result, so the gallery shows no toast. Its "已读" button, tried at
  // the end, returns "read" and does.
  await expect(page.getByText('sheet closed with', { exact: false })).toHaveCount(0);

  await button(section, 'bottom sheet').click();
  await expect(sheet).toBeVisible();
  // Escape has to act like the back key: it closes the sheet and nothing below it.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(gallery).toBeVisible();

  await button(section, 'bottom sheet').click();
  await sheet.getByRole('button', { name: '已读' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.yxz-toast')).toHaveText('sheet closed with read');
});

/** The three wheel sheets of the gallery's picker section, and the colour of their row labels. */
const wheelSheets = [
  { name: 'list', button: '文本列表', sheet: 'picker-sheet', row: '.yxz-picker-option', label: BLACK },
  {
    name: 'date',
    button: '日期（今天起 60 天内）',
    sheet: 'date-sheet',
    row: '.adm-picker-view-column-item',
    label: 'rgb(0, 0, 70)',
  },
  {
    name: 'month',
    button: '月份（近 360 天）',
    sheet: 'date-sheet',
    row: '.adm-picker-view-column-item',
    label: 'rgb(0, 0, 70)',
  },
] as const;

test.describe('wheel pickers', () => {
  // `button` and `sheet` are renamed because the module already has a `button` helper and the test
  // keeps its locator in `sheet`. The date and month rows share a test id, so what tells them
  // apart is the button that opens them.
  for (const { name, button: open, sheet: testId, row, label } of wheelSheets) {
    test(`the ${name} sheet: white wheels with dark rows above and below the centre line, and a blue "确定"`, async ({
      page,
    }, testInfo) => {
      await page.goto('/?gallery');
      const section = page.locator('[data-section="pickers"]');
      await section.getByRole('button', { name: open, exact: true }).click();
      const sheet = page.getByTestId(testId);
      // A ratio of 1 demands the whole sheet inside the viewport, so the check holds off until it
      // has slid in.
      await expect(sheet).toBeInViewport({ ratio: 1 });

      const wheels = sheet.locator('.adm-picker-view');
      await expect(wheels.first()).toBeVisible();
      // all() takes the wheels that exist at that moment without waiting, hence the visibility
      // check before it. A sheet may have several wheels, and each one is checked.
      for (const wheel of await wheels.all()) {
        await expect(wheel).toHaveCSS('background-color', WHITE);
        // The fade over the rows beside the centre line is white too, so those rows stay readable.
        await expect(wheel.locator('.adm-picker-view-mask-top')).toHaveCSS('background-color', WHITE);
        await expect(wheel.locator('.adm-picker-view-mask-bottom')).toHaveCSS('background-color', WHITE);
        await expect(wheel.locator(row).first()).toHaveCSS('color', label);
      }
      await expect(sheet.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(33, 150, 243)');
      await expect(sheet.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(158, 158, 158)');
      // The clock is not faked in this group, so the animations need real time before the picture
      // is steady.
      await page.waitForTimeout(400); // the sheet's slide and the wheels' settle
      await snap(page, testInfo, `picker-${name}`);
    });
  }
});
