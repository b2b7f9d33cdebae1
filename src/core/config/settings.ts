import * as v from 'valibot';

/** Where build settings come from: Vite's `import.meta.env`, or a plain map in tests. */
export type SettingsSource = Readonly<Record<string, unknown>>;

const PEM_LINE = /^-----(BEGIN|END) PUBLIC KEY-----$/;

/** A PEM public key, or only its Base64 body, reduced to the body. */
function pemBody(text: string): string {
  return text
    .replace(/\\n/g, '\n')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !PEM_LINE.test(line))
    .join('');
}

const text = (what: string) =>
  v.pipe(v.string(`missing (${what})`), v.trim(), v.nonEmpty(`missing (${what})`));

/** Space-separated http(s) origins (scheme, host, port; no path). */
const origins = (what: string) =>
  v.pipe(
    text(what),
    v.transform((list) => list.split(/[\s,]+/).filter(Boolean)),
    v.array(v.pipe(v.string(), v.regex(/^https?:\/\/[^/?#\s]+$/, 'must be http(s) origins, without a path'))),
  );

const webPage = (what: string) =>
  v.pipe(text(what), v.url('must be an absolute address'), v.regex(/^https?:\/\//, 'must be an http or https address'));

const headerName = () => v.pipe(text('header name'), v.regex(/^[A-Za-z0-9_-]+$/, 'must be a header name'));

/*
 * The build settings and the form each must have, one section per concern. A new setting is a
 * line in its section here and a line in `settingsOf` below; the types follow from both.
 */

const app = {
  VITE_BASE_URL: v.pipe(
    text('the API server base address'),
    v.url('must be an absolute address'),
    v.regex(/^https?:\/\//, 'must be an http or https address'),
    v.endsWith('/', 'must end in "/"'),
  ),
  VITE_STORAGE_ORIGINS: origins("the object storage's origins: uploads and the files it serves"),
  VITE_APP_STORE_ID: v.pipe(
    text('the App Store id'),
    v.regex(/^\d{9,10}$/, 'must be the App Store id (9 or 10 digits)'),
  ),
  VITE_RSA_PUBLIC_KEY: v.pipe(
    text('the RSA public key, PEM or its Base64 body'),
    v.transform(pemBody),
    v.regex(/^[A-Za-z0-9+/]{100,}={0,2}$/, 'must be a PEM public key or its Base64 body'),
  ),
  VITE_COMPANY_NAME: text("the operating company's name"),
  VITE_ACCESS_TOKEN_HEADER: headerName(),
  VITE_REFRESH_TOKEN_HEADER: headerName(),
  VITE_IS_DEV: v.optional(v.picklist(['true', 'false'], 'must be "true" or "false"'), 'false'),
  VITE_BRANCH_COMPANY_NAME: text("the branch company's name"),
  VITE_SERVICE_HOTLINE: v.pipe(
    text('the customer-service hotline'),
    v.regex(/^\d[\d-]{4,18}\d$/, 'must be a phone number (digits and "-")'),
  ),
  VITE_SERVICE_EMAIL: v.pipe(text('the service e-mail address'), v.email('must be an e-mail address')),
  VITE_ABOUT_LEGAL_NOTICE: text('the legal notice line of the About page'),
};

const sdkLinks = {
  VITE_SDK_LINK_AMAP: webPage("the map SDK vendor's privacy page"),
  VITE_SDK_LINK_TENCENT_PUSH: webPage("the Tencent push SDK's privacy page"),
  VITE_SDK_LINK_XIAOMI_PUSH: webPage("the Xiaomi push SDK's privacy page"),
  VITE_SDK_LINK_HUAWEI_PUSH: webPage("the Huawei push SDK's privacy page"),
  VITE_SDK_LINK_MEIZU_PUSH: webPage("the Meizu push SDK's privacy page"),
  VITE_SDK_LINK_VIVO_PUSH: webPage("the vivo push SDK's privacy page"),
  VITE_SDK_LINK_OPPO_PUSH: webPage("the OPPO push SDK's privacy page"),
  VITE_SDK_LINK_ALIPAY: webPage("the payment SDK's privacy page"),
  VITE_SDK_LINK_UMENG: webPage("the analytics SDK's privacy page"),
};

const wx = {
  VITE_WX_APP_ID: v.pipe(
    v.string('missing (the WeChat app id)'),
    v.trim(),
    v.regex(/^wx[0-9a-f]{16}$/, 'must be "wx" followed by 16 lower-case hexadecimal digits'),
  ),
  VITE_WX_UNIVERSAL_LINK: v.pipe(
    v.string("missing (the app's iOS universal link)"),
    v.trim(),
    v.url('must be an absolute address'),
    v.startsWith('https://', 'must be a secure (https) address'),
  ),
};

const digits = (what: string, pattern: RegExp, form: string) =>
  v.pipe(v.string(`missing (${what})`), v.trim(), v.regex(pattern, `must be ${form}`));

const push = {
  VITE_PUSH_ACCESS_ID: digits('the push access id', /^\d{10}$/, '10 digits'),
  VITE_PUSH_ACCESS_KEY: digits('the push access key', /^[A-Z0-9]{12}$/, '12 upper-case letters and digits'),
  VITE_XIAOMI_APP_ID: digits('the Xiaomi push app id', /^\d{19}$/, '19 digits'),
  VITE_XIAOMI_APP_KEY: digits('the Xiaomi push app key', /^\d{13}$/, '13 digits'),
  VITE_OPPO_APP_ID: digits('the OPPO push app id', /^\d{8}$/, '8 digits'),
  VITE_OPPO_APP_KEY: digits('the OPPO push app key', /^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'),
};

const analytics = {
  VITE_UMENG_ANDROID_KEY: digits('the Android analytics key', /^[0-9a-f]{24}$/, '24 lower-case hexadecimal digits'),
  VITE_UMENG_IOS_KEY: digits('the iOS analytics key', /^[0-9a-f]{24}$/, '24 lower-case hexadecimal digits'),
};

/** A setting that may be left out or empty (which counts as unset). */
const optional = (pattern: RegExp, form: string) =>
  v.optional(v.pipe(v.string(), v.trim(), v.check((value) => value === '' || pattern.test(value), `must be ${form}`)), '');

/** The vendor's JS map; without a key the app draws the schematic map. */
const vendorMap = {
  VITE_AMAP_JS_KEY: optional(/^[0-9A-Za-z]{16,64}$/, 'the JS API key (letters and digits)'),
  VITE_AMAP_JS_SECURITY_CODE: optional(/^[0-9A-Za-z]{16,64}$/, "the key's security code (letters and digits)"),
  VITE_AMAP_JS_SERVICE_HOST: optional(/^https?:\/\/[^\s?#]+[^\s?#/]$/, 'an http(s) address without a query or a final "/"'),
  VITE_AMAP_JS_STYLE_ID: optional(/^[0-9A-Za-z_-]{1,64}$/, 'a custom style id (letters, digits, "_" and "-")'),
};

const SettingsSchema = v.object({ ...app, ...sdkLinks, ...wx, ...push, ...analytics, ...vendorMap });

type Checked = v.InferOutput<typeof SettingsSchema>;

/** The vendor map's settings, when a key is set. */
function vendorMapOf(s: Checked) {
  if (s.VITE_AMAP_JS_KEY === '') return undefined;
  return {
    key: s.VITE_AMAP_JS_KEY,
    ...(s.VITE_AMAP_JS_SECURITY_CODE ? { securityCode: s.VITE_AMAP_JS_SECURITY_CODE } : {}),
    ...(s.VITE_AMAP_JS_SERVICE_HOST ? { serviceHost: s.VITE_AMAP_JS_SERVICE_HOST } : {}),
    ...(s.VITE_AMAP_JS_STYLE_ID ? { styleId: s.VITE_AMAP_JS_STYLE_ID } : {}),
  };
}

/** What the vendor map's settings must be together: a key with exactly one of the code and the proxy. */
function vendorMapProblems(s: Checked): string[] {
  const [key, code, host, style] = [s.VITE_AMAP_JS_KEY, s.VITE_AMAP_JS_SECURITY_CODE, s.VITE_AMAP_JS_SERVICE_HOST, s.VITE_AMAP_JS_STYLE_ID];
  if (key === '') {
    const stray = Object.entries({ VITE_AMAP_JS_SECURITY_CODE: code, VITE_AMAP_JS_SERVICE_HOST: host, VITE_AMAP_JS_STYLE_ID: style });
    return stray.filter(([, value]) => value !== '').map(([name]) => `${name}: set only together with VITE_AMAP_JS_KEY`);
  }
  if (code === '' && host === '') return ['VITE_AMAP_JS_KEY: needs VITE_AMAP_JS_SERVICE_HOST or VITE_AMAP_JS_SECURITY_CODE'];
  if (code !== '' && host !== '') return ['VITE_AMAP_JS_SECURITY_CODE: set either it or VITE_AMAP_JS_SERVICE_HOST, not both'];
  return [];
}

/** The checked settings as the app reads them. */
function settingsOf(s: Checked) {
  return {
    /** The API server's base address, absolute, ending in "/". */
    baseUrl: s.VITE_BASE_URL,
    /** Where uploads go and stored files come from; the content policy lets the app reach them. */
    storageOrigins: s.VITE_STORAGE_ORIGINS,
    appStoreId: s.VITE_APP_STORE_ID,
    /** Base64 body of the DER public key that credentials are encrypted with. */
    rsaPublicKey: s.VITE_RSA_PUBLIC_KEY,
    companyName: s.VITE_COMPANY_NAME,
    /** Request and reply header names of the access and refresh tokens. */
    accessTokenHeader: s.VITE_ACCESS_TOKEN_HEADER,
    refreshTokenHeader: s.VITE_REFRESH_TOKEN_HEADER,
    /** Development mode: request log, no position uploads, 100 s location interval. */
    isDev: s.VITE_IS_DEV === 'true',
    /** Shown in place of `companyName` on the privacy policy page on MIUI phones. */
    branchCompanyName: s.VITE_BRANCH_COMPANY_NAME,
    serviceHotline: s.VITE_SERVICE_HOTLINE,
    serviceEmail: s.VITE_SERVICE_EMAIL,
    /** The one line of legal notice at the foot of the About page. */
    aboutLegalNotice: s.VITE_ABOUT_LEGAL_NOTICE,
    /** The vendor pages of the SDK list on the privacy pages. */
    sdkLinks: {
      amap: s.VITE_SDK_LINK_AMAP,
      tencentPush: s.VITE_SDK_LINK_TENCENT_PUSH,
      xiaomiPush: s.VITE_SDK_LINK_XIAOMI_PUSH,
      huaweiPush: s.VITE_SDK_LINK_HUAWEI_PUSH,
      meizuPush: s.VITE_SDK_LINK_MEIZU_PUSH,
      vivoPush: s.VITE_SDK_LINK_VIVO_PUSH,
      oppoPush: s.VITE_SDK_LINK_OPPO_PUSH,
      alipay: s.VITE_SDK_LINK_ALIPAY,
      umeng: s.VITE_SDK_LINK_UMENG,
    },
    /** The WeChat registration (the order payment needs it). */
    wx: {
      appId: s.VITE_WX_APP_ID,
      /** The app's iOS universal link. */
      universalLink: s.VITE_WX_UNIVERSAL_LINK,
    },
    /** The push service: access id and key on iOS, the Xiaomi and OPPO channels on Android. */
    push: {
      accessId: s.VITE_PUSH_ACCESS_ID,
      accessKey: s.VITE_PUSH_ACCESS_KEY,
      xiaomiAppId: s.VITE_XIAOMI_APP_ID,
      xiaomiAppKey: s.VITE_XIAOMI_APP_KEY,
      oppoAppId: s.VITE_OPPO_APP_ID,
      oppoAppKey: s.VITE_OPPO_APP_KEY,
    },
    /** The usage-analytics app keys. */
    analytics: {
      androidAppKey: s.VITE_UMENG_ANDROID_KEY,
      iosAppKey: s.VITE_UMENG_IOS_KEY,
    },
    /** The vendor's JS map (key, security code or proxy, style id); undefined: the schematic map. */
    vendorMap: vendorMapOf(s),
  };
}

export type Settings = ReturnType<typeof settingsOf>;
export type SdkLinks = Settings['sdkLinks'];
export type WxSettings = Settings['wx'];
export type PushSettings = Settings['push'];

/** Every missing or malformed setting, in one error. */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  }
}

/** Hosts where plain http never leaves the machine (a phone's own server, a test machine). */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * What a release build refuses besides a malformed setting: plain http to any host but
 * loopback for the API (tokens and credentials would travel in clear) or the object storage
 * (the uploaded documents).
 */
function releaseProblems(settings: Settings): string[] {
  const plain = (address: string) => {
    const url = new URL(address);
    return url.protocol === 'http:' && !isLoopback(url.hostname);
  };
  const problems: string[] = [];
  if (plain(settings.baseUrl))
    problems.push('VITE_BASE_URL: a release build must use https (plain http only to loopback)');
  if (settings.storageOrigins.some(plain))
    problems.push('VITE_STORAGE_ORIGINS: a release build must use https (plain http only to loopback)');
  const map = settings.vendorMap;
  // The code would ship in the clear inside the app: a release build goes through the proxy.
  if (map?.securityCode)
    problems.push('VITE_AMAP_JS_SECURITY_CODE: a release build must use VITE_AMAP_JS_SERVICE_HOST instead');
  if (map?.serviceHost && plain(map.serviceHost))
    problems.push('VITE_AMAP_JS_SERVICE_HOST: a release build must use https (plain http only to loopback)');
  return problems;
}

/**
 * Checks the build settings, every section at once; throws one `SettingsError` naming every bad
 * one. `release` (a production build) also refuses plain http to a remote host.
 */
export function readSettings(source: SettingsSource, { release = false } = {}): Settings {
  const result = v.safeParse(SettingsSchema, source);
  if (!result.success) {
    throw new SettingsError(result.issues.map((issue) => `${v.getDotPath(issue) ?? '?'}: ${issue.message}`));
  }
  const together = vendorMapProblems(result.output);
  if (together.length > 0) throw new SettingsError(together);
  const settings = settingsOf(result.output);
  const problems = release ? releaseProblems(settings) : [];
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
