/*
 * Exercises the login record, the display setting and the preference store against in-memory
 * fakes. Each test first calls the open helper, which installs seeded fakes and opens both stores;
 * reads are synchronous from then on. Assertions look either through the public API, which shows
 * values at once, or into the fake backends, which show what was really written. Console errors
 * are collected in a shared list so that tests can count the reports about unreadable data.
 */
import { openPreferences, ProfileUtil, SystemSetting } from '@/core/preferences';
import { Platform } from '@/platform/platform';
import { installFakePreferenceStore, preferenceStore, type FakePreferenceBackend } from '@/platform/preferenceStore';
import { installFakeSecretStore, type FakeSecretStore } from '@/platform/secretStore';

let backend: FakePreferenceBackend;
let secrets: FakeSecretStore;
let printed: string[];

async function open(seed: Record<string, string> = {}, secretSeed: Record<string, string> = {}) {
  // Both fakes must be in place before openPreferences runs, since it opens whichever stores are
  // installed at that moment.
  backend = installFakePreferenceStore(seed);
  secrets = installFakeSecretStore(secretSeed);
  await openPreferences();
}

const storedProfile = () =>
  JSON.parse(backend.stored.get('profile') ?? 'null') as Record<string, unknown> | null;

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((t: unknown) => printed.push(String(t)));
});

describe('ProfileUtil', () => {
  it('starts empty: no profile, version "0.0.0"', async () => {
    await open();
    expect(ProfileUtil.getProfileInstance()).toEqual({
      lastLogin: null,
      authToken: null,
      refreshToken: null,
      clientId: null,
      appVersion: null,
      agreePrivacy: null,
    });
    // The record itself keeps a null version; the fallback is applied only by this getter.
    expect(ProfileUtil.getAppVersion()).toBe('0.0.0');
  });

  it('keeps tokens in the secret store and the six keys, in order, in the profile', async () => {
    await open();
    await ProfileUtil.agreePrivacy();
    await ProfileUtil.setAppVersion('2.1.0');
    // Each setter reads the whole record and writes all of it back, so the consent and version
    // stored by the earlier calls must survive this one.
    await ProfileUtil.setHttpToken('A1', 'R1');
    // Compared as raw text because key order is part of the stored form. The tokens just set
    // appear here as null, since the record is blanked before writing.
    expect(backend.stored.get('profile')).toBe(
      '{"lastLogin":null,"authToken":null,"refreshToken":null,"clientId":null,"appVersion":"2.1.0","agreePrivacy":true}',
    );
    expect([...secrets.stored]).toEqual([
      ['authToken', 'A1'],
      ['refreshToken', 'R1'],
    ]);
    expect(ProfileUtil.getProfileInstance()).toMatchObject({
      authToken: 'A1',
      refreshToken: 'R1',
      agreePrivacy: true,
    });

    await ProfileUtil.clearHttpToken();
    expect(secrets.stored.size).toBe(0);
    expect(storedProfile()).toMatchObject({
      authToken: null,
      refreshToken: null,
      agreePrivacy: true,
      appVersion: '2.1.0',
    });
  });

  it('moves tokens of an earlier build out of the plain profile, once', async () => {
    const old = {
      lastLogin: 'x',
      authToken: 'OLD-A',
      refreshToken: 'OLD-R',
      clientId: null,
      appVersion: '1.0.0',
      agreePrivacy: true,
    };
    await open({ profile: JSON.stringify(old) });
    // This first read starts the move without waiting for it, yet already returns the tokens, so a
    // secret must be readable as soon as its write has begun.
    expect(ProfileUtil.getProfileInstance()).toMatchObject({
      authToken: 'OLD-A',
      refreshToken: 'OLD-R',
      lastLogin: 'x',
    });
    // The record is blanked only after the secret writes have finished, so a token is not erased
    // before its new copy exists. Nothing returns that promise, hence the polling.
    await vi.waitFor(() => expect(storedProfile()).toMatchObject({ authToken: null, refreshToken: null }));
    expect(storedProfile()).toMatchObject({ lastLogin: 'x', appVersion: '1.0.0', agreePrivacy: true });
    expect(secrets.stored.get('authToken')).toBe('OLD-A');
    // The record now holds null tokens, so this read starts no second move and takes both from the
    // secret store.
    expect(ProfileUtil.getProfileInstance()).toMatchObject({ authToken: 'OLD-A', refreshToken: 'OLD-R' });
  });

  it.each([
    ['not JSON', '{"authToken":"SECRET'],
    ['a mistyped field', '{"agreePrivacy":"yes"}'],
    ['not an object', '[1]'],
  ])('an unreadable profile (%s) is reported once and counts as none', async (_name, text) => {
    await open({ profile: text });
    expect(ProfileUtil.getProfileInstance().agreePrivacy).toBeNull();
    expect(ProfileUtil.getAppVersion()).toBe('0.0.0');
    // Both reads above parsed the bad text afresh and failed, but only one report may come out.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('stored "profile" is unreadable');
    // A JSON parse error can quote its input, and this input holds part of a token, which must not
    // reach the log.
    expect(printed[0]).not.toContain('SECRET');
    // Saving starts from an empty record here, so the unreadable text is replaced by a valid one.
    await ProfileUtil.agreePrivacy();
    expect(storedProfile()).toMatchObject({ agreePrivacy: true });
  });

  it.each([
    ['android', /^ANDROID_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/],
    ['ios', /^IOS_[0-9a-f-]{36}$/],
  ] as const)('the device identifier on %s is made once and kept', async (platform, pattern) => {
    // Set before the first request, because the prefix is chosen when the identifier is made and
    // then stored with it.
    Platform.set(platform);
    await open();
    const id = ProfileUtil.getDeviceUuid();
    expect(id).toMatch(pattern);
    expect(ProfileUtil.getDeviceUuid()).toBe(id);
    // The identifier is returned without waiting for its write, so the backend may receive it
    // later.
    await vi.waitFor(() => expect(backend.stored.get('DEVICE_UUID')).toBe(id));
  });
});

describe('SystemSetting', () => {
  it('notifies at once and stores the new size', async () => {
    await open();
    const setting = SystemSetting.load();
    expect(setting.examFontSize).toBe(16);
    // The check runs inside the listener, proving that the field is changed before listeners are
    // told.
    const listener = vi.fn(() => expect(setting.examFontSize).toBe(20));
    setting.addListener(listener);
    setting.updateExamFontSize(20);
    expect(listener).toHaveBeenCalledOnce();
    // Read through the store and not the backend, because the update does not wait for its write.
    expect(preferenceStore().getString('setting')).toBe('{"examFontSize":20}');
    expect(SystemSetting.load().examFontSize).toBe(20);
  });

  // The quoted "18" fails because the schema does not convert strings to numbers.
  it.each([
    ['not JSON', '{examFontSize:18'],
    ['without a number', '{"examFontSize":"18"}'],
    ['empty', '{}'],
  ])('an unreadable setting (%s) reads as 16, is reported once and repaired', async (_name, text) => {
    await open({ setting: text });
    expect(SystemSetting.load().examFontSize).toBe(16);
    expect(SystemSetting.load().examFontSize).toBe(16);
    expect(printed).toHaveLength(1);
    // An unreadable setting counts as absent, so the default overwrites it.
    await SystemSetting.storeDefaultIfAbsent();
    expect(backend.stored.get('setting')).toBe('{"examFontSize":16}');
  });

  it('stores the default only when nothing usable is stored', async () => {
    // A fractional size is valid: any finite number passes the schema, so the stored text stays
    // untouched.
    await open({ setting: '{"examFontSize":18.5}' });
    await SystemSetting.storeDefaultIfAbsent();
    expect(backend.stored.get('setting')).toBe('{"examFontSize":18.5}');
  });
});

describe('the preference store', () => {
  it('reads synchronously after open and writes through; a failed write keeps the value for this run only', async () => {
    await open({ firstInstall: 'true', count: '3' });
    const store = preferenceStore();
    expect([store.getBool('firstInstall'), store.getInt('count'), store.getString('none')]).toEqual([
      true,
      3,
      null,
    ]);
    backend.failWrites = true;
    // The failed write must not reject, or this await would throw. The value stays in memory while
    // the backend never receives it.
    await store.setString('notice_7', '1');
    expect(store.getString('notice_7')).toBe('1');
    expect(backend.stored.has('notice_7')).toBe(false);
  });
});
