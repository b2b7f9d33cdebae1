/*
 * Drives the settings pages as a driver would, by tapping rendered rows and dialogs, and checks
 * toasts, dialogs, dialled addresses and the requests sent. Most page tests call arrange first,
 * because it installs the fake server and fills the locator that the pages read; fakes and held
 * data must also be in place before the step that reads them. The version comparison is tested
 * directly, without a page. Where a test expects nothing to happen, it first waits for a sign that
 * the action has got far enough.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { locator } from '@/core/locator';
import { DriverSummaryInfo, Version } from '@/models';
import { fakePlatformFacts, setPlatformFacts } from '@/api';
import { CommonService, GlobalDataService, privacyConsent, setupLocator } from '@/services';
import { captureReports, installFakes, installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import AboutUs from './AboutUs';
import LogoutAccountPage from './LogoutAccountPage';
import SettingPage from './SettingPage';
import { updateAnswer } from './settingPage/checkUpdate';

/**
 * The offer's own force flag can be set apart from its version, so tests can show that the flag
 * does not decide the dialog.
 */
const offer = (version: string, forceUpgrade = false) => sample(Version, { version, forceUpgrade, apkDownloadUrl: null });

/**
 * Answers are handed out in the order of the requests. Logout is replaced by a stub that does
 * nothing, so tests can count the calls without ending a session.
 */
function arrange(answers: Answer[] = [], { version = '1.2.3' } = {}) {
  const server = installFakeServer();
  server.answerInTurn(...answers);
  setupLocator();
  setPlatformFacts(fakePlatformFacts({ appVersion: version }));
  const logout = vi.spyOn(CommonService.prototype, 'logout').mockImplementation(() => undefined);
  return { server, logout };
}

/**
 * Waits for the button, since the dialog may appear only after the tap has been handled.
 */
const confirmButton = (name: string) => screen.findByRole('button', { name });

describe('the update check of the settings', () => {
  // The rows with 10 show that parts compare as numbers: 1.10.0 is ahead of 1.9.0, though as text
  // it would sort before it. Going from 1.2.9 to 1.2.10 changes only the patch, so major.minor
  // stays level and the offer is optional.
  it.each<[string, string, 'optional' | 'forced' | 'upToDate']>([
    ['1.2.3', '1.2.4', 'optional'],
    ['1.2.3', '1.3.0', 'forced'],
    ['1.2.3', '2.0.0', 'forced'],
    ['1.2.3', '1.2.3', 'upToDate'],
    ['1.2.3', '1.2.2', 'upToDate'],
    ['1.10.0', '1.9.0', 'upToDate'],
    ['1.9.0', '1.10.0', 'forced'],
    ['1.2.9', '1.2.10', 'optional'],
  ])('installed %s, offered %s: %s', (installed, offered, expected) => {
    const answer = updateAnswer(installed, offer(offered));
    expect(answer.kind === 'offer' ? (answer.forced ? 'forced' : 'optional') : 'upToDate').toBe(expected);
  });

  it('ignores the offer\'s own force flag, and a missing offer means up to date', () => {
    // Major.minor is 1.2 on both sides, so the result is not forced even though the offer's flag
    // is true.
    expect(updateAnswer('1.2.3', offer('1.2.4', true))).toEqual({ kind: 'offer', forced: false });
    expect(updateAnswer('1.2.3', null)).toEqual({ kind: 'upToDate' });
  });
});

describe('SettingPage', () => {
  it('lists the six rows in order with the installed version beside "检查更新"', async () => {
    arrange();
    installFakes(['appInfo']).appInfo.facts = { version: '1.2.3', packageId: 'com.yxz.driver' };
    renderPage(<SettingPage />);
    // The version arrives after the first render; read earlier, the third row would hold its title
    // alone.
    await screen.findByText('1.2.3');
    expect(screen.getAllByTestId('setting-row').map((row) => row.textContent)).toEqual([
      '关于我们',
      '隐私协议',
      '检查更新1.2.3',
      '注销账号',
      '紧急联系',
      '退出登录',
    ]);
  });

  // The last column is the dialog's data-force value, or null where the toast is expected. The
  // 1.2.4 offer carries a true force flag and must still give "false", because only the patch is
  // newer.
  it.each<[string, Answer, string | null]>([
    ['a newer minor version: the forced dialog', ok(offer('1.3.0')), 'true'],
    ['a newer patch: the optional dialog', ok(offer('1.2.4', true)), 'false'],
    ['no offer: the toast', ok(null), null],
    ['the installed version: the toast', ok(offer('1.2.3')), null],
  ])('"检查更新" with %s', async (_, answer, force) => {
    const { server } = arrange([answer]);
    installFakes(['appInfo']).appInfo.facts = { version: '1.2.3', packageId: 'com.yxz.driver' };
    const { toasts } = renderPage(<SettingPage />);
    // A pattern, because the button's name also contains the version once that has been read.
    await userEvent.click(await screen.findByRole('button', { name: /检查更新/ }));
    if (force === null) await vi.waitFor(() => expect(toasts()).toEqual(['当前已经是最新版本']));
    else expect(await screen.findByTestId('app-upgrade')).toHaveAttribute('data-force', force);
    expect(server.sent.map((s) => s.path)).toEqual(['/driver/app/version']);
  });

  it('a check started before the installed version is known waits for it; a failed check shows nothing', async () => {
    const { server } = arrange([{ network: true }]);
    // The promise executor runs at once, so read already holds the resolver before the page
    // renders. The page's own read and the check share this one promise, and a single call
    // releases both.
    let read: (version: string) => void = () => undefined;
    vi.spyOn(GlobalDataService.prototype, 'getAppVersion').mockReturnValue(new Promise((done) => (read = done)));
    const reports = captureReports();
    const { toasts } = renderPage(<SettingPage />);
    await userEvent.click(screen.getByRole('button', { name: '检查更新' }));
    // The check awaits the installed version before it asks for an offer, so no request may have
    // gone out yet.
    expect(server.sent).toHaveLength(0);
    await act(() => {
      read('1.2.3');
      return Promise.resolve();
    });
    // The report marks the end of the failed check; only then does the absence of a toast and a
    // dialog mean anything.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(server.sent).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('app-upgrade')).toBeNull();
  });

  it('logs out only after "确定"', async () => {
    const { logout } = arrange();
    renderPage(<SettingPage />);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('确定要退出当前账号吗')).toBeInTheDocument();
    // Cancelling comes first, so the single call counted at the end can only stem from the second
    // dialog.
    await userEvent.click(await confirmButton('取消'));
    expect(logout).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(await confirmButton('确定'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  describe('the emergency call', () => {
    // Opens the page, taps the row, confirms and waits for the loading indicator to close. The
    // indicator closes once the number request has settled, before the permission and dialling
    // steps, so callers must still wait for the launch themselves.
    async function call(answers: Answer[], { platform = 'android', phone = true }: { platform?: 'android' | 'ios'; phone?: boolean } = {}) {
      arrange(answers);
      const page = renderPage(<SettingPage />, { platform, fakes: ['launcher', 'permissions'] });
      if (phone) page.fakes.permissions.granted.add('phone');
      await userEvent.click(screen.getByRole('button', { name: '紧急联系' }));
      expect(screen.getByText(/^此紧急联系渠道仅限受理紧急性/)).toBeInTheDocument();
      await userEvent.click(await confirmButton('确认呼叫'));
      await vi.waitFor(() => expect(page.loadingOpen()).toBe(false));
      return page;
    }

    it('dials the server\'s number after the phone permission on Android', async () => {
      const { fakes } = await call([ok('027-87000110')]);
      await vi.waitFor(() => expect(fakes.launcher.launched).toEqual(['tel:027-87000110']));
      expect(fakes.permissions.requests).toEqual([['phone']]);
      // The address is tested with canOpen before it is launched, and both steps must see the same
      // one.
      expect(fakes.launcher.asked).toEqual(['tel:027-87000110']);
    });

    // The permission is left ungranted here, so the call can only succeed if iOS skips that step.
    it('dials without asking for a permission on iOS', async () => {
      const { fakes } = await call([ok('027-87000110')], { platform: 'ios', phone: false });
      await vi.waitFor(() => expect(fakes.launcher.launched).toEqual(['tel:027-87000110']));
      expect(fakes.permissions.requests).toEqual([]);
    });

    it.each<[string, Answer[], { phone?: boolean }]>([
      ['the permission is refused', [ok('027-87000110')], { phone: false }],
      ['the number request fails', [{ network: true }], {}],
    ])('shows nothing and dials nothing when %s', async (_, answers, options) => {
      const reports = captureReports();
      const { fakes, toasts } = await call(answers, options);
      // Lets pending promise callbacks run, so that a wrong launch or toast would have a chance to
      // show up.
      await act(() => Promise.resolve());
      expect(fakes.launcher.launched).toEqual([]);
      expect(toasts()).toEqual([]);
      // One bound serves both rows: a refused permission returns without a report, a failed
      // request is reported once.
      expect(reports.length).toBeLessThanOrEqual(1);
    });

    it('dials a number that is no phone number only as a dialler address', async () => {
      const { fakes } = await call([ok('javascript:alert(1)')]);
      // The pattern is anchored at both ends. After "tel:" it admits only digits, the letters A to
      // F and percent signs, so the reply's own colon and brackets cannot appear as they are.
      await vi.waitFor(() => expect(fakes.launcher.launched).toEqual([expect.stringMatching(/^tel:[0-9A-F%]+$/)]));
    });

    it('does not dial when the phone cannot open the address', async () => {
      arrange([ok('027-87000110')]);
      const { fakes } = renderPage(<SettingPage />, { platform: 'ios', fakes: ['launcher'] });
      // Must happen between rendering and tapping, which is why this test does not use the call
      // helper. Without the scheme, canOpen answers false.
      fakes.launcher.openable.delete('tel:');
      await userEvent.click(screen.getByRole('button', { name: '紧急联系' }));
      await userEvent.click(await confirmButton('确认呼叫'));
      // Waiting for the question proves that the flow got as far as canOpen, so the empty launch
      // list shows that it stopped there.
      await vi.waitFor(() => expect(fakes.launcher.asked).toEqual(['tel:027-87000110']));
      expect(fakes.launcher.launched).toEqual([]);
    });
  });
});

describe('AboutUs', () => {
  // The page takes both company names and the legal notice from Config, so the environment must be
  // set before it renders.
  beforeAll(() => Config.setEnv(Env.PROD, testSettings()));

  it.each<[string, (miui: { isMiui: boolean; reply: { fail(e: Error): void } }) => void, string]>([
    ['on MIUI names the branch', (miui) => (miui.isMiui = true), '测试出行科技有限公司分公司'],
    ['elsewhere names the company', (miui) => (miui.isMiui = false), '测试出行科技有限公司'],
    ['after a failed query names the company', (miui) => miui.reply.fail(new Error('no push service')), '测试出行科技有限公司'],
  ])('%s, after eight blanks, with the legal notice at the foot', async (_, answer, company) => {
    // Consent and the fake's answer come before rendering, because the page queries once on mount
    // and passes on the consent it finds then.
    privacyConsent.grant();
    const { miui } = installFakes(['miui']);
    answer(miui);
    renderPage(<AboutUs />);
    const text = (await screen.findByTestId('about-text')).textContent ?? '';
    // The branch's name begins with the company's full name, so the words after the name are
    // needed to tell the two apart. The raw textContent is compared because toHaveTextContent
    // would collapse the eight blanks by default.
    expect(text.startsWith(`        驿行舟是${company}基于互联网加出行`)).toBe(true);
    expect(screen.getByTestId('about-notice')).toHaveTextContent('Copyright © 2026 测试出行科技有限公司 版权所有');
    expect(miui.queries).toBe(1);
  });

  it('is empty, without a bar, until the answer arrives', () => {
    privacyConsent.grant();
    // A query that never settles keeps the page in its undefined state, in which even the app bar
    // is left out.
    installFakes(['miui']).miui.reply.never();
    renderPage(<AboutUs />);
    expect(screen.getByTestId('about-us')).toBeEmptyDOMElement();
  });
});

describe('LogoutAccountPage', () => {
  // Call this after arrange, which sets up the locator, and before rendering: the page reads the
  // phone once, when it mounts.
  const held = (telephone: string | null) => {
    locator.get(GlobalDataService).summaryInfo = sample(DriverSummaryInfo, { telephone });
  };

  it.each([
    ['17000000001', '当前账号绑定手机：17000000001'],
    [null, '当前账号绑定手机：'],
  ])('names the bound phone %s', (telephone, line) => {
    arrange();
    held(telephone);
    renderPage(<LogoutAccountPage />);
    expect(screen.getByTestId('bound-phone')).toHaveTextContent(line, { normalizeWhitespace: false });
  });

  it('shows the bound phone as empty without a summary', () => {
    arrange();
    renderPage(<LogoutAccountPage />);
    expect(screen.getByTestId('bound-phone').textContent).toBe('当前账号绑定手机：');
  });

  it('after "注销": closes the indicator, logs out, then shows the server\'s text', async () => {
    const { server, logout } = arrange([ok('注销申请已提交')]);
    held('17000000001');
    const { toasts, loadingOpen } = renderPage(<LogoutAccountPage />);
    const order: string[] = [];
    // Records the screen at the very moment of the logout: the indicator is already closed and the
    // server's text is not yet shown.
    logout.mockImplementation(() => {
      order.push(`logout, loading ${loadingOpen() ? 'open' : 'closed'}, toasts ${toasts().length}`);
    });
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(screen.getByText('注销账号后将永久失效且不可恢复，确定要注销吗？')).toBeInTheDocument();
    // A string name must match in full, so this finds the dialog's button and not the page's own
    // "注销账号".
    await userEvent.click(await confirmButton('注销'));
    await vi.waitFor(() => expect(toasts()).toEqual(['注销申请已提交']));
    expect(order).toEqual(['logout, loading closed, toasts 0']);
    expect(server.sent.map((s) => [s.method, s.path])).toEqual([['GET', '/driver/account/logout']]);
  });

  // The first refusal carries the same text that a granted request returns; it must still count as
  // a refusal.
  it.each<[string, Answer]>([
    ['a refusal that carries a text', refused(500, '注销失败', '注销申请已提交')],
    ['a business refusal', refused(301, '当前有未完成的行程')],
    ['a network failure', { network: true }],
  ])('stays logged in on the page after %s', async (_, answer) => {
    const { logout } = arrange([answer]);
    captureReports();
    const { names, loadingOpen } = renderPage(<LogoutAccountPage />);
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await userEvent.click(await confirmButton('注销'));
    await vi.waitFor(() => expect(loadingOpen()).toBe(false));
    // The indicator closes before a logout would run, so one more turn is given before checking
    // that none came.
    await act(() => Promise.resolve());
    expect(logout).not.toHaveBeenCalled();
    expect(names().at(-1)).not.toBe('/login');
    expect(screen.getByTestId('logout-account')).toBeInTheDocument();
  });
});
