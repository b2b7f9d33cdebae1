/*
 * Runs start-up with faked platform facilities and spied API calls, and checks the first page
 * number it gives and what it leaves in the services, the HTTP client and the fakes. The stored
 * profile decides the first branch: without consent the answer is 0, and with it the reply of
 * `isLogin` leads to 1, 2 or 3. The tests of `getCurrentPage` open the preferences themselves,
 * while `init` does that on its own. Work that start-up does not await is given time to end before
 * it is checked.
 */
import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import { openPreferences } from '@/core/preferences';
import { installFakeCameras } from '@/platform/cameras';
import { installFakeDownloader } from '@/platform/downloader';
import { installFakeMapSdk } from '@/platform/mapSdk';
import { Platform } from '@/platform/platform';
import { installFakePreferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import { installFakeWeChatSdk } from '@/platform/weChatSdk';
import {
  type CommonResponse,
  emptyPrepareDriver,
  InitData,
  LoginResp,
  PrepareInitData,
  type DriverSummaryInfo,
  type PrepareDriver,
} from '@/models';
import { AccountApi, CommonApi } from '@/api';
import { CommonService, GlobalDataService, privacyConsent, RegisterService, setupLocator } from '@/services';

import { AppInit } from './AppInit';

const options = PrepareInitData.make({ teamList: [], teamDesc: new Map() });
/**
 * One field is enough: the tests compare this object by identity and read nothing from it.
 */
const summary = { driverId: 7 } as DriverSummaryInfo;
const initData = InitData.fromJson({
  amapAndroidKey: 'android-key',
  amapIosKey: 'ios-key',
  enumMap: {
    WRONG_POSITION_START: [],
    WRONG_POSITION_END: [],
    DRIVER_SELF_HELP: [],
    PUSH_MESSAGE_TYPE: [],
    DRIVER_EVA_TYPE: [],
    DRIVER_EVA_OPT_TYPE: [],
    DRIVER_SUGGEST_TYPE: [],
  },
  routePathList: [],
  evaluationOpts: { goodList: [], badList: [], normalList: [] },
  customerTel: '400-000-0000',
  showTraffic: false,
});

/**
 * The stored text of the `profile` entry. Its tokens stay null because tests that need a stored
 * login pass them as secrets, the second argument of `arrange`.
 */
const profile = (agreePrivacy: boolean | null) =>
  JSON.stringify({
    lastLogin: null,
    authToken: null,
    refreshToken: null,
    clientId: null,
    appVersion: null,
    agreePrivacy,
  });

/**
 * `prepareDriver` picks the page: false means a registered driver, page 2, and true one still
 * registering, page 3, who needs the record in `driverRegister`.
 */
const loginAs = (prepareDriver: boolean, driverRegister: PrepareDriver | null = null) =>
  LoginResp.make({ prepareDriver, initData: options }, { driverRegister });

/** A phone with the given stored values, the services fresh, every facility faked. */
function arrange(stored: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const preferences = installFakePreferenceStore(stored);
  const secretStore = installFakeSecretStore(secrets);
  setupLocator();
  Config.setEnv(Env.PROD, testSettings());
  const map = installFakeMapSdk();
  const weChat = installFakeWeChatSdk();
  const cameras = installFakeCameras();
  const files = installFakeDownloader();
  // A default answer, so the map set-up finds its keys. Tests that need it to fail replace it
  // after `arrange`.
  vi.spyOn(CommonApi, 'getInitData').mockResolvedValue(initData);
  const summaryCall = vi.spyOn(AccountApi, 'getSummaryInfo').mockResolvedValue(summary);
  return { preferences, secretStore, map, weChat, cameras, files, summaryCall };
}

/** Lets the start-up tasks that nobody awaits run to their end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppInit.getCurrentPage', () => {
  it('gives 0 on a fresh install and asks nobody anything', async () => {
    const { map, weChat } = arrange();
    const isLogin = vi.spyOn(CommonApi, 'isLogin');
    await openPreferences();

    await expect(AppInit.getCurrentPage()).resolves.toBe(0);
    // Without this wait the checks below could pass merely because a task nobody awaits had not
    // yet made its call.
    await settled();
    expect(isLogin).not.toHaveBeenCalled();
    expect(CommonApi.getInitData).not.toHaveBeenCalled();
    expect(map.calls).toEqual([]);
    expect(weChat.registrations).toEqual([]);
    expect(privacyConsent.isGiven).toBe(false);
  });

  it.each([
    ['no login', null, 1],
    ['a registered driver', loginAs(false), 2],
    ['a registering driver', loginAs(true, emptyPrepareDriver({ acceptAgreement: true, auditState: 4 })), 3],
  ] as const)('after consent: %s gives %i', async (_, login, page) => {
    const { map, weChat, summaryCall } = arrange({ profile: profile(true) });
    vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(login);
    await openPreferences();

    await expect(AppInit.getCurrentPage()).resolves.toBe(page);
    await settled();

    expect(privacyConsent.isGiven).toBe(true);
    expect(summaryCall).toHaveBeenCalledTimes(page === 2 ? 1 : 0);
    expect(locator.get(GlobalDataService).summaryInfo).toBe(page === 2 ? summary : null);
    // `toBe` asks for the very record of the login reply, not an equal copy.
    if (page === 3) expect(locator.get(RegisterService).draft).toBe(login?.driverRegister);
    // The map set-up is not waited for: its initial data comes with the API's code.
    await vi.waitFor(() => expect(map.calls).toHaveLength(3));
    // The order counts here: both privacy flags reach the map SDK before its keys.
    expect(map.calls).toEqual([
      { call: 'updatePrivacyShow', shown: true, contained: true },
      { call: 'updatePrivacyAgree', agreed: true },
      { call: 'setApiKeys', keys: { android: 'android-key', ios: 'ios-key' } },
    ]);
    expect(weChat.registrations).toEqual([
      {
        appId: 'wx0123456789abcdef',
        universalLink: 'https://app.example.com/driver/',
        doOnAndroid: true,
        doOnIOS: true,
      },
    ]);
  });

  // Unlike a failed login check, which means page 1, these failures make the whole choice fail.
  // The second row's summary answer is never the cause, since a registering driver's summary is
  // not asked for.
  it.each([
    ['the summary fails', loginAs(false), () => Promise.reject(new Error('系统异常'))],
    ['a registering reply carries no record', loginAs(true, null), () => Promise.resolve(summary)],
  ])('fails when %s', async (_, login, summaryAnswer) => {
    const { summaryCall } = arrange({ profile: profile(true) });
    summaryCall.mockImplementation(summaryAnswer);
    vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(login);
    await openPreferences();
    await expect(AppInit.getCurrentPage()).rejects.toThrow();
  });

  it('does not wait for the map set-up, whose failure is reported', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { map } = arrange({ profile: profile(true) });
    vi.mocked(CommonApi.getInitData).mockRejectedValue(new Error('初始数据不可用'));
    vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(null);
    await openPreferences();

    await expect(AppInit.getCurrentPage()).resolves.toBe(1);
    await settled();
    // Not even the privacy flags were passed on, as the set-up waits for the initial data before
    // its first call to the SDK.
    expect(map.calls).toEqual([]);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('初始数据不可用'));
  });
});

describe('AppInit.init and the session', () => {
  it('drops the tokens, held and stored, when the login check ends without a login', async () => {
    const { secretStore } = arrange(
      { profile: profile(true) },
      { authToken: 'A-ended', refreshToken: 'R-ended' },
    );
    vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(null);

    await expect(AppInit.init()).resolves.toBe(1);

    expect([Http.accessToken, Http.refreshToken]).toEqual([null, null]);
    // The held tokens are gone once `init` resolves, but the stored ones may be removed a little
    // later, so this check polls.
    await vi.waitFor(() => expect(secretStore.stored.size).toBe(0));
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Request failed with status code 401'))],
    ['still succeeds', () => Promise.resolve(summary)],
  ])(
    'a logout while start-up runs (a 403 on the initial data) wins over a summary that %s',
    async (_, summaryAnswer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { summaryCall } = arrange({ profile: profile(true) }, { authToken: 'A1', refreshToken: 'R1' });
      vi.spyOn(CommonApi, 'logout').mockResolvedValue({} as CommonResponse);
      vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(loginAs(false));
      // Plays the refused request: it logs out in the middle of start-up and then fails. Start-up
      // does not wait for this call, so its failure alone would not change the page.
      vi.mocked(CommonApi.getInitData).mockImplementation(() => {
        locator.get(CommonService).logout();
        return Promise.reject(new Error('未登录'));
      });
      // Without the logout, a failing summary would make `init` reject and a successful one would
      // give page 2. Both rows must end at page 1 instead.
      summaryCall.mockImplementation(summaryAnswer);

      await expect(AppInit.init()).resolves.toBe(1);
      expect(Http.accessToken).toBeNull();
    },
  );
});

describe('AppInit.init', () => {
  it('prepares the stores, tokens, setting and cameras, and sets the downloader up once on Android', async () => {
    Platform.set('android');
    const { preferences, cameras, files } = arrange(
      { profile: profile(true) },
      { authToken: 'access-1', refreshToken: 'refresh-1' },
    );
    vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(loginAs(false));

    await expect(AppInit.init()).resolves.toBe(2);
    // The second run finds the downloader already initialised and skips it, which is why a single
    // call is expected below.
    await expect(AppInit.init()).resolves.toBe(2);
    await settled();

    expect(files.initCalls).toEqual([{ debug: false, ignoreSsl: false }]);
    expect(Http.accessToken).toBe('access-1');
    expect(Http.refreshToken).toBe('refresh-1');
    const globalData = locator.get(GlobalDataService);
    expect(globalData.showNotice).toBe(true);
    expect(globalData.cameras.map((c) => c.id)).toEqual(cameras.cameras.map((c) => c.id));
    // The default setting is written without being awaited, so it can be read only after
    // `settled`.
    expect(JSON.parse(preferences.stored.get('setting') ?? 'null')).toEqual({ examFontSize: 16 });
  });

  // The last column is the likely page, then the chosen one. With token `A1` stored the guess is
  // 2; if the server then reports no login the choice is 1, which gives [2, 1].
  it.each([
    ['a fresh install', {}, {}, null, [0, 0]],
    ['no stored login', { profile: profile(true) }, {}, null, [1, 1]],
    ['a stored login the server ended', { profile: profile(true) }, { authToken: 'A1' }, null, [2, 1]],
    ['a registered driver', { profile: profile(true) }, { authToken: 'A1' }, loginAs(false), [2, 2]],
  ] as const)(
    'tells the likely first page, then the chosen one before the summary is asked: %s',
    async (_, stored, secrets, login, hints) => {
      const { summaryCall } = arrange(stored, secrets);
      vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(login);
      const told: number[] = [];
      summaryCall.mockImplementation(() => {
        // -1 is no page number: it marks the moment the summary is asked for. A registered driver
        // must give [2, 2, -1], so the page's code can load while the summary is on its way.
        told.push(-1);
        return Promise.resolve(summary);
      });

      await AppInit.init((page) => told.push(page));
      expect(told).toEqual(login ? [...hints, -1] : hints);
    },
  );

  // A fresh install is enough, because the downloader step comes before the consent is looked at.
  it.each(['web', 'ios'] as const)('leaves the downloader alone on %s', async (platform) => {
    Platform.set(platform);
    const { files } = arrange();
    await expect(AppInit.init()).resolves.toBe(0);
    expect(files.initCalls).toEqual([]);
  });

  it('fails when the camera list cannot be read', async () => {
    // The login check needs no answer here: `init` awaits the cameras first and never gets to it.
    const { cameras } = arrange({ profile: profile(true) });
    cameras.reply.fail(new Error('no cameras'));
    await expect(AppInit.init()).rejects.toThrow('no cameras');
  });
});
