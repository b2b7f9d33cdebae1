/*
 * Covers pages that work without a login: privacy consent with its policy pages, rule text, web
 * view, PDF view and the view for a page that fails to draw. The consent tests start the app as
 * newly installed, and most others push one route with its arguments. Server replies, foreign web
 * pages and the PDF are supplied by intercepted requests, which are set up before the page that
 * needs them opens.
 */
import { snap } from './support/looks';
import { firstPage, openApp, openRoute } from './support/navigation';
import { expect, test } from './support/test';

// A fresh install starts on the consent page: routes are pushed above it.
const CONSENT_PAGE = 'LawAndPrivacyPage';

/** A one-page PDF holding a filled blue square, with a correct cross-reference table. */
function squarePdf(): Buffer {
  // Sets the fill colour to blue and fills a rectangle from (100, 300), 400 wide and 400 high. It
  // covers x 100 to 500 and y 300 to 700, so the centre of the 600 by 1000 page, (300, 500), lies
  // inside it.
  const content = '0 0 1 rg 100 300 400 400 re f';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 1000] /Contents 4 0 R /Resources << >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Records where the object starts, before its text is added. The first starts at 9, the length
    // of the header line. Characters can be counted as bytes because the text is plain ASCII;
    // other characters in it could make the offsets wrong.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Four objects give a table of 5 entries, because entry 0 is the head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding to ten digits and the blank before the
  // line break have to stay. The first object becomes '0000000009 00000 n '.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

test.describe('privacy consent', () => {
  test('"同意" stores the consent and leads on to the login page', async ({ page }) => {
    await openApp(page, { first: CONSENT_PAGE });
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    // Without `exact` the name would also match '不同意'.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    // Capacitor's Preferences keep their values in the browser's localStorage under this prefix,
    // as strings. If nothing was stored, the empty object below makes the comparison fail.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ agreePrivacy: true });
  });

  test('"不同意" in the browser leaves the page as it is and stores nothing', async ({ page, devApi }) => {
    await openApp(page, { first: CONSENT_PAGE });
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile'))).toBeNull();
    // Before the consent, no request may have reached the dev-api.
    expect(await devApi.journal()).toEqual([]);
  });

  test('the policy link leads to the policy and on to both lists; back returns each time', async ({ page }) => {
    await openApp(page, { first: CONSENT_PAGE });
    await page.getByRole('button', { name: '相关法律条款及隐私政策' }).click();
    const policy = page.getByTestId('privacy-policy');
    await expect(policy.getByRole('heading', { name: '驿行舟司机隐私政策' })).toBeVisible();

    await policy.getByRole('button', { name: '《设备权限列表》' }).click();
    const permissions = page.getByTestId('permission-list');
    // The escape is the Cyrillic letter that looks like a Latin H. The page is expected to show
    // that very character, so a Latin H typed here would not match.
    await expect(permissions.getByText('android.permission.READ_P\u041DONE_STATE')).toBeVisible();
    await expect(permissions.getByText('5.NSUserTrackingUsageDescription')).toBeAttached();
    // Back buttons are looked up inside their own page, since the policy page has one of the same
    // name.
    await permissions.getByRole('button', { name: '返回' }).click();

    await policy.getByRole('button', { name: '《第三方SDK列表》' }).click();
    await expect(page.getByTestId('privacy-sdk').getByText('目前驿行舟App接入的第三方SDK列明如下:')).toBeVisible();
    await page.getByTestId('privacy-sdk').getByRole('button', { name: '返回' }).click();
    await policy.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
  });
});

test.describe('rule description page', () => {
  test('shows the server text and runs none of its script', async ({ page }) => {
    // The text tries three ways to run script: a script element, an `onerror` handler and a
    // `javascript:` link. Each would write its own word to `__ran`, so a failure tells which one
    // ran.
    await page.route('**/driver/get/rule_desc?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          message: 'ok',
          data: {
            title: null,
            content:
              '<p>一、提现时间</p><script>window.__ran = "script"</script>' +
              '<img src="/no-such-image.png" onerror="window.__ran = \'onerror\'"><p><a href="javascript:window.__ran=\'link\'">细则</a></p>',
          },
        }),
      }),
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openRoute(page, '/common/rule_page', { title: '财务规则', ruleType: 1001 });
    const content = page.getByTestId('rule-content');
    await expect(content.getByText('一、提现时间')).toBeVisible();
    // The link has to be clicked, as its script could not run otherwise.
    await content.getByText('细则').click();
    // Waits for the image request to end, so that an `onerror` handler left in the text would have
    // fired before the check.
    await page.waitForLoadState('networkidle');

    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    // The elements and attributes themselves must be gone, not merely without effect. The link's
    // words stay, but without an `href`.
    await expect(content.locator('script, [onerror], [href]')).toHaveCount(0);
    // The server sent a null title, so the heading comes from the route argument.
    await expect(page.getByTestId('rule-page').getByRole('heading', { name: '财务规则' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('web view page', () => {
  test('refuses a javascript: address and shows nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing the dialog to it; without the
    // dismissal an alert would hold up the page and the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openRoute(page, '/webview', { title: '链接', url: 'javascript:alert(document.cookie)' });
    await expect(page.getByTestId('webview')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('opens an https address in a sandboxed frame, where its own links work', async ({ page }) => {
    // All requests to this host are answered here, without the network. '/privacy' gets the page
    // with a link, and other paths get the second page, so the click below needs no further
    // handler.
    await page.route('https://vendor.example/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          path === '/privacy'
            ? '<!doctype html><meta charset="utf-8"><h1>供应商隐私政策</h1><a href="/more">更多</a>'
            : '<!doctype html><meta charset="utf-8"><h1>更多条款</h1>',
      });
    });
    await openRoute(page, '/webview', { title: '高德隐私政策链接', url: 'https://vendor.example/privacy' });

    // The frame is found by its title, which must be the title given to the route.
    const frame = page.frameLocator('iframe[title="高德隐私政策链接"]');
    await expect(frame.getByRole('heading', { name: '供应商隐私政策' })).toBeVisible();
    await frame.getByRole('link', { name: '更多' }).click();
    await expect(frame.getByRole('heading', { name: '更多条款' })).toBeVisible();

    // One press closes the whole web view although a link was followed inside the frame: the
    // button does not step back through the frame's pages.
    await page.getByTestId('webview').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('webview')).toHaveCount(0);
  });
});

test.describe('PDF view page', () => {
  test('renders page 1 of the document', async ({ page, baseURL }) => {
    await page.route('**/files/intro-letter.pdf', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: squarePdf() }),
    );
    // The path is resolved against the base URL to give the page a full address.
    await openRoute(page, '/pdfview', { title: '介绍证明', fileUrl: new URL('/files/intro-letter.pdf', baseURL).href });

    await expect(page.getByTestId('pdfview-page').getByRole('heading', { name: '介绍证明' })).toBeVisible();
    // The canvas is looked up with its rendered mark, so the pixels below are not read before the
    // drawing has finished.
    const canvas = page.locator('canvas[data-page="1"][data-rendered="true"]');
    await expect(canvas).toBeVisible();
    // The blue square is drawn: the middle of the page is blue, not the white background.
    const middle = await canvas.evaluate((element: HTMLCanvasElement) => {
      // The point is derived from the canvas's own width and height, so the check holds at
      // whatever scale the page was drawn.
      const context = element.getContext('2d')!;
      return [...context.getImageData(element.width / 2, element.height / 2, 1, 1).data];
    });
    // The fourth value is the alpha channel and is left out.
    expect(middle.slice(0, 3)).toEqual([0, 0, 255]);
  });
});

test.describe('route error view', () => {
  test('a page that fails to draw shows "页面出错了" in the dark theme of the app, and "返回" leaves it', async ({ page }, testInfo) => {
    await openApp(page);
    // A player-like object that is not the app's player: the full-window page refuses to draw it.
    await page.evaluate(() =>
      (window as unknown as { __yxzNav: { pushNamed(name: string, args: unknown): void } }).__yxzNav.pushNamed('/video/full', {
        controller: { play() {}, pause() {} },
      }),
    );
    const view = page.getByTestId('route-error');
    await expect(view).toContainText('页面出错了');
    // Both colours are checked, so an error view left in a light theme or without styles would
    // fail.
    await expect(view).toHaveCSS('background-color', 'rgb(29, 31, 32)');
    await expect(view).toHaveCSS('color', 'rgb(255, 255, 255)');
    await snap(page, testInfo, 'route-error');
    await view.getByRole('button', { name: '返回' }).click();
    await expect(view).toHaveCount(0);
    // The first page must still be there: the failed page broke only its own route.
    await expect(firstPage(page)).toBeVisible();
  });
});
