import * as v from 'valibot';

import { SettingsError, type SettingsSource } from '@/core/config';

/** The WeChat registration settings of the build. */
export interface WxSettings {
  appId: string;
  universalLink: string;
}

const WxSchema = v.object({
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
});

/**
 * Checks the WeChat settings of the build; throws one `SettingsError` naming each bad one.
 * Kept beside start-up because the configuration's own schema is closed.
 */
export function readWxSettings(source: SettingsSource): WxSettings {
  const result = v.safeParse(WxSchema, source);
  if (!result.success) {
    throw new SettingsError(result.issues.map((issue) => `${v.getDotPath(issue) ?? '?'}: ${issue.message}`));
  }
  return { appId: result.output.VITE_WX_APP_ID, universalLink: result.output.VITE_WX_UNIVERSAL_LINK };
}

let inForce: WxSettings | undefined;

/** Start-up: check the build's settings and keep them. */
export function setWxSettings(settings: WxSettings): void {
  inForce = settings;
}

export function wxSettings(): WxSettings {
  if (!inForce) throw new Error('The WeChat settings are not checked yet: start-up must call setWxSettings');
  return inForce;
}
