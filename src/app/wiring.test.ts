/*
 * Checks what `wireAppServices` connects by the effects at the far ends: an error given to
 * `reportErrorAndLog` is printed or reaches the fake server, and a text given to `notifyText`
 * opens a toast. `arrange` sets up the server, the locator and the app facts and then wires; its
 * `reports` reads back the parsed posts. Whether an error is posted depends on the privacy
 * consent.
 */
import { reportErrorAndLog, TransportError } from '@/core/errors';
import { notifyText } from '@/core/http';
import { installFakeAppInfo } from '@/platform/appInfo';
import { Platform } from '@/platform/platform';
import { privacyConsent, setupLocator } from '@/services';
import { overlay } from '@/ui/overlay';
import { installFakeServer } from '@/test';

import { loadAfterConsent } from './afterConsentLoad';
import { wireAppServices } from './wiring';

async function arrange() {
  // Loaded as for a driver who has agreed: the reports' delivery comes with the steps past the consent.
  await loadAfterConsent();
  const server = installFakeServer();
  setupLocator();
  installFakeAppInfo().facts = { version: '1.2.0', packageId: 'com.yxz.driver' };
  wireAppServices();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  /** The error reports that reached the server, once their posts are under way. */
  const reports = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return server.sent
      .filter((req) => req.path === '/driver/collect/err_msg')
      .map(
        (req) => JSON.parse(String(req.body)) as { errMsg: string; client: string; version: string },
      );
  };
  return { reports };
}

describe('wiring the app services', () => {
  it('prints errors before the privacy consent and posts none', async () => {
    const { reports } = await arrange();
    reportErrorAndLog(new Error('坏了'));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('坏了'));
    // The wait inside `reports` matters for this empty list too: read at once, it would be empty
    // even with a post still on its way.
    expect(await reports()).toEqual([]);
  });

  // Each row gives the text expected in front of the stack. For the transport error the query
  // value is masked, `telephone=13800000000` becoming `telephone=***`, so the phone number stays
  // out of the report.
  it.each([
    [
      'a transport error',
      new TransportError('连接超时', 'connectTimeout', {
        method: 'GET',
        url: 'https://api.test/driver/get_user_type?telephone=13800000000',
        path: '/driver/get_user_type',
      }),
      '网络请求错误：https://api.test/driver/get_user_type?telephone=***\nTransportError: 连接超时\n',
    ],
    ['a plain error', new Error('坏了'), '错误日志：\nError: 坏了\n'],
  ])('after consent posts %s with its text, platform and version', async (_, error, head) => {
    const { reports } = await arrange();
    Platform.set('ios');
    // Has to come before the report: the sink reads `privacyConsent.isGiven` when an error
    // arrives, not when it is wired.
    privacyConsent.grant();
    reportErrorAndLog(error, 'at somewhere (app.js:1:1)');
    const [report, ...more] = await reports();
    // One error must give exactly one post; a second would land in `more`.
    expect(more).toEqual([]);
    expect(report).toEqual({ errMsg: `${head}at somewhere (app.js:1:1)`, client: 'IOS', version: '1.2.0' });
  });

  it("shows the transport's texts as the overlay's toasts", async () => {
    await arrange();
    notifyText('连接超时，请检查网络连接');
    expect(overlay.hasOpen('toast')).toBe(true);
  });
});
