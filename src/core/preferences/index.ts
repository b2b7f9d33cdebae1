/**
 * Stored preferences: the login record (`ProfileUtil`, tokens in the secret store), the display
 * setting (`SystemSetting`, with its provider and hooks) and the device identifier.
 * `openPreferences()` opens both stores at start-up; reads are synchronous after that.
 */
export { PrefKey, SecretKey } from './keys';
export { openPreferences, ProfileUtil } from './profileUtil';
export { DEFAULT_EXAM_FONT_SIZE, SystemSetting } from './systemSetting';
export { SystemSettingProvider, useSystemSetting, useSystemSettingNotifier } from './systemSettingContext';
export { resetUnreadableReports } from './unreadable';
