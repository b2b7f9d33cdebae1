/*
 * Drives the update dialog in a rendered page, then the check that opens it, then the home page's
 * wrapper around that check. Server answers are stubbed on `CommonApi`, while preferences,
 * secrets, downloads and app info are fakes. The stored app version is the state that links the
 * parts: closing an optional dialog writes it and the next check reads it. Tests that may open a
 * dialog mount a page first, because `showUpgrade` is given no navigator and falls back to the
 * mounted one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { openPreferences, ProfileUtil } from '@/core/preferences';
import { FakeAppInfo, installAppInfo } from '@/platform/appInfo';
import { installFakeDownloadTasks } from '@/platform/downloader';
import { Platform } from '@/platform/platform';
import { installFakePreferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import { ClientNotice, Version } from '@/models';
import { CommonApi } from '@/api';
import { GlobalDataService } from '@/services';
import { captureReports, renderPage } from '@/test';

import { checkUpdateAndNotice, scheduleUpdateAndNotice, UPDATE_CHECK_DELAY_MS } from './checkUpdateAndNotice';
import { checkUpgrade } from './checkUpgrade';
import { showUpgrade } from './showUpgrade';

const mount = () => renderPage(<section data-testid="home" />, { root: true });

/**
 * `packageName` has to equal the `packageId` of the fake app info, or the decision is to show
 * nothing. A null `forceUpgrade` counts as not forced, since only `true` forces a patch.
 */
const offer = (version: string, forceUpgrade: boolean | null = null) =>
  Version.make(
    { version },
    {
      packageName: 'com.yxz.driver',
      contents: '1. 修复已知问题',
      apkDownloadUrl: 'https://cdn.test/a.apk',
      forceUpgrade,
      title: null,
    },
  );

/**
 * Replaces the default `appStoreId`, which would read the app's configuration.
 */
const controller = { appStoreId: () => 'store-1' };

beforeEach(async () => {
  // The fake stores go in before `openPreferences`, so that the preferences open on them and a
  // version stored by one test does not reach the next.
  installFakePreferenceStore();
  installFakeSecretStore();
  await openPreferences();
  installFakeDownloadTasks();
  // Android takes the download route, which the progress bar test depends on.
  Platform.set('android');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showUpgrade', () => {
  it('optional: shows both buttons, the back key closes it, and the offered version is stored', async () => {
    const { back } = mount();
    act(() => showUpgrade(offer('2.3.2'), false, { controller }));
    expect(await screen.findByText('发现新版本2.3.2，是否立即体验？')).toBeInTheDocument();
    expect(screen.getByText('1. 修复已知问题')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '暂不更新' })).toBeInTheDocument();
    act(() => void back.press());
    await vi.waitFor(() => expect(screen.queryByTestId('app-upgrade')).toBeNull());
    // The version is stored only after the promise of the pushed route resolves, which can be
    // later than the dialog's disappearance, hence a second wait.
    await vi.waitFor(() => expect(ProfileUtil.getAppVersion()).toBe('2.3.2'));
  });

  it('"暂不更新" closes it and stores the offered version', async () => {
    mount();
    act(() => showUpgrade(offer('2.3.2'), false, { controller }));
    await userEvent.click(await screen.findByRole('button', { name: '暂不更新' }));
    await vi.waitFor(() => expect(screen.queryByTestId('app-upgrade')).toBeNull());
    expect(ProfileUtil.getAppVersion()).toBe('2.3.2');
  });

  it('forced: one button, the back key is refused, nothing is stored', async () => {
    const { back } = mount();
    act(() => showUpgrade(offer('2.4.0'), true, { controller }));
    expect(await screen.findByText('发现新版本2.4.0，为了最佳体验，请更新到最新版本！')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂不更新' })).toBeNull();
    expect(screen.getByTestId('upgrade-main')).toHaveTextContent('更新');
    act(() => void back.press());
    expect(screen.getByTestId('app-upgrade')).toBeInTheDocument();
    // `0.0.0` is what is read while nothing has been stored. Had a forced offer been stored like a
    // declined one, it would become the version later offers are measured against.
    expect(ProfileUtil.getAppVersion()).toBe('0.0.0');
  });

  it('shows the progress bar once the download starts', async () => {
    mount();
    act(() => showUpgrade(offer('2.3.2'), false, { controller }));
    expect(screen.queryByTestId('upgrade-progress')).toBeNull();
    await userEvent.click(await screen.findByTestId('upgrade-main'));
    // The test posts no downloader report, so the bar stays at its starting value while the button
    // already shows the running download.
    expect(await screen.findByTestId('upgrade-progress')).toHaveTextContent('0%');
    expect(screen.getByTestId('upgrade-main')).toHaveTextContent('下载更新中...');
  });
});

describe('checkUpgrade', () => {
  function installed(version: string) {
    const info = new FakeAppInfo();
    info.facts = { version, packageId: 'com.yxz.driver' };
    installAppInfo(info);
  }

  // Stored `0.0.0` is below installed `2.3.1`, so the check stores `2.3.1` and measures the offer
  // against it; an equal version opens no dialog.
  it('stores the installed version and opens nothing when the offer is the installed one', async () => {
    mount();
    installed('2.3.1');
    vi.spyOn(CommonApi, 'getUpgrade').mockResolvedValue(offer('2.3.1'));
    expect(await checkUpgrade()).toBe(false);
    expect(ProfileUtil.getAppVersion()).toBe('2.3.1');
  });

  it('does not repeat a declined optional offer, offers a later patch, and forces a now-forced one', async () => {
    mount();
    installed('2.3.1');
    const getUpgrade = vi.spyOn(CommonApi, 'getUpgrade').mockResolvedValue(offer('2.3.2'));
    expect(await act(() => checkUpgrade({ controller }))).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: '暂不更新' }));
    // The next check reads the stored version, so it must be written first; measured against
    // `2.3.1`, the offer `2.3.2` would open the dialog again.
    await vi.waitFor(() => expect(ProfileUtil.getAppVersion()).toBe('2.3.2'));

    // The reference is now the declined `2.3.2`, which the offer does not exceed.
    expect(await checkUpgrade({ controller })).toBe(false);

    // A forced offer is compared with the installed `2.3.1` instead of the declined `2.3.2`, so
    // the same version is shown again.
    getUpgrade.mockResolvedValue(offer('2.3.2', true));
    expect(await act(() => checkUpgrade({ controller }))).toBe(true);
    expect(await screen.findByTestId('app-upgrade')).toHaveAttribute('data-force', 'true');
  });

  it('fails with the request and opens nothing', async () => {
    mount();
    installed('2.3.1');
    vi.spyOn(CommonApi, 'getUpgrade').mockRejectedValue(new Error('offline'));
    // `checkUpgrade` lets the rejection through; catching and reporting it is left to
    // `checkUpdateAndNotice`.
    await expect(checkUpgrade({ controller })).rejects.toThrow('offline');
    expect(screen.queryByTestId('app-upgrade')).toBeNull();
  });
});

describe('checkUpdateAndNotice', () => {
  beforeEach(() => {
    const info = new FakeAppInfo();
    info.facts = { version: '2.3.1', packageId: 'com.yxz.driver' };
    installAppInfo(info);
    const global = new GlobalDataService();
    // A notice is made ready for all the tests of this group, so its absence shows that the check
    // held it back, not that there was none to show.
    global.showNotice = true;
    locator.replace(GlobalDataService, global);
    vi.spyOn(CommonApi, 'getClientNotice').mockResolvedValue(
      ClientNotice.make({ id: 1, tipTimes: 3 }, { title: '公告', content: null, bkgUrl: null }),
    );
  });

  it('shows the update dialog and no notice when an update is offered', async () => {
    mount();
    vi.spyOn(CommonApi, 'getUpgrade').mockResolvedValue(offer('2.3.2'));
    await act(() => checkUpdateAndNotice());
    expect(screen.getByTestId('app-upgrade')).toBeInTheDocument();
    // The dialog ends the run before the notice is even requested, so this looks at the request
    // and not only at the screen.
    expect(CommonApi.getClientNotice).not.toHaveBeenCalled();
  });

  it('shows the notice when no update is offered', async () => {
    mount();
    vi.spyOn(CommonApi, 'getUpgrade').mockResolvedValue(null);
    await act(() => checkUpdateAndNotice());
    expect(screen.getByTestId('client-notice')).toBeInTheDocument();
  });

  it('reports a failed update check and shows no notice', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    vi.spyOn(CommonApi, 'getUpgrade').mockRejectedValue(new Error('offline'));
    await act(() => checkUpdateAndNotice());
    expect(screen.queryByTestId('client-notice')).toBeNull();
    expect(CommonApi.getClientNotice).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
  });

  it('shows no notice when the page that asked has closed before the check answered', async () => {
    mount();
    // The promise's executor runs at once and assigns `answer`, so it is set before the check
    // starts; the test then decides when the server replies.
    let answer!: (value: null) => void;
    vi.spyOn(CommonApi, 'getUpgrade').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Fake timers must be in place before scheduling, or the delay would run on the real clock.
    // The `finally` restores real ones even when an expectation fails, so later tests are not left
    // with a stopped clock.
    vi.useFakeTimers();
    try {
      const cancel = scheduleUpdateAndNotice();
      // The async variant also lets promise callbacks run, which the check needs to get past its
      // awaits and reach `getUpgrade`.
      await act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS));
      expect(CommonApi.getUpgrade).toHaveBeenCalledTimes(1);
      // The timer has already fired, so clearing it does nothing here; it is the `cancelled` flag,
      // read through `isShown` after the answer, that stops the notice.
      cancel();
      await act(() => {
        answer(null);
        return Promise.resolve();
      });
      // Gives a notice request time to happen, so that the expectation below does not pass merely
      // by looking too early.
      await act(() => vi.advanceTimersByTimeAsync(10));
    } finally {
      vi.useRealTimers();
    }
    expect(CommonApi.getClientNotice).not.toHaveBeenCalled();
  });

  it('runs no check when cancelled before the delay', async () => {
    vi.spyOn(CommonApi, 'getUpgrade').mockResolvedValue(null);
    vi.useFakeTimers();
    try {
      const cancel = scheduleUpdateAndNotice();
      // Stops at 2999 ms, one short of the delay; the further 10 ms pass the 3000 mark, where the
      // check would have run had the timer not been cleared.
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1);
      cancel();
      await vi.advanceTimersByTimeAsync(10);
    } finally {
      vi.useRealTimers();
    }
    expect(CommonApi.getUpgrade).not.toHaveBeenCalled();
  });
});
