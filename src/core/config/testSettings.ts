/*
 * Builds the raw, unchecked map of build settings that a unit test hands to the settings reader.
 * Every required entry has the form its check in `settings.ts` asks for, and every address is
 * https, so the map passes a release read as well as a plain one. The `VITE_AMAP_JS_*` entries are
 * left out, which reads as unset and leaves `vendorMap` undefined unless a test supplies them.
 */
import type { SettingsSource } from './settings';

/**
 * Build settings for unit tests, which run without the .env files:
 * `Config.setEnv(Env.PROD, testSettings({ VITE_IS_DEV: 'true' }))`.
 * The key is the development public key (dev-api/keys/).
 */
export function testSettings(overrides: Record<string, string | undefined> = {}): SettingsSource {
  // `overrides` is spread last so that a test's value wins. An override of `undefined` still
  // replaces the default: a required setting is then refused as missing, while `VITE_IS_DEV` falls
  // back to "false".
  return {
    VITE_BASE_URL: 'https://api.test/',
    VITE_STORAGE_ORIGINS: 'https://oss.test',
    VITE_APP_STORE_ID: '1234567890',
    VITE_RSA_PUBLIC_KEY:
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDDD491YaalWM2I3Qz2bGr38bZOEiUgtM3GNNLU+RZyEbuPoVlcqnIrwvFQHQr0I5jvnrF3HjH83HEqEOU/P6pssGahI8N56Q6/kwBEDGDxKP3q7/SuIEO1Zn1/uJlL3JBq0nBjG4PnvexjuVSeduRYG0nZqLd5AIuNqjXouCvP7QIDAQAB',
    VITE_COMPANY_NAME: '测试出行科技有限公司',
    VITE_ACCESS_TOKEN_HEADER: 'authToken',
    VITE_REFRESH_TOKEN_HEADER: 'refreshToken',
    VITE_IS_DEV: 'false',
    VITE_BRANCH_COMPANY_NAME: '测试出行科技有限公司分公司',
    VITE_SERVICE_HOTLINE: '400-000-0000',
    VITE_SERVICE_EMAIL: 'service@example.com',
    VITE_ABOUT_LEGAL_NOTICE: 'Copyright © 2026 测试出行科技有限公司 版权所有',
    VITE_SDK_LINK_AMAP: 'https://amap.example/privacy',
    VITE_SDK_LINK_TENCENT_PUSH: 'https://tencent-push.example/privacy',
    VITE_SDK_LINK_XIAOMI_PUSH: 'https://xiaomi-push.example/privacy',
    VITE_SDK_LINK_HUAWEI_PUSH: 'https://huawei.example/terms',
    VITE_SDK_LINK_MEIZU_PUSH: 'https://meizu.example/legal',
    VITE_SDK_LINK_VIVO_PUSH: 'https://vivo.example/privacy',
    VITE_SDK_LINK_OPPO_PUSH: 'https://oppo-push.example/privacy',
    VITE_SDK_LINK_ALIPAY: 'https://alipay.example/privacy',
    VITE_SDK_LINK_UMENG: 'https://umeng.example/policy',
    VITE_WX_APP_ID: 'wx0123456789abcdef',
    VITE_WX_UNIVERSAL_LINK: 'https://app.example.com/driver/',
    VITE_PUSH_ACCESS_ID: '1500000001',
    VITE_PUSH_ACCESS_KEY: 'ITEST0000001',
    VITE_XIAOMI_APP_ID: '2882303761500000001',
    VITE_XIAOMI_APP_KEY: '5150000000001',
    VITE_OPPO_APP_ID: '30000001',
    VITE_OPPO_APP_KEY: '0123456789abcdef0123456789abcdef',
    VITE_UMENG_ANDROID_KEY: '0123456789abcdef01234567',
    VITE_UMENG_IOS_KEY: 'fedcba9876543210fedcba98',
    ...overrides,
  };
}
