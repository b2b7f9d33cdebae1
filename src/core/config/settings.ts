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

/** The build settings and the form each must have. */
const SettingsSchema = v.object({
  VITE_BASE_URL: v.pipe(
    text('the API server base address'),
    v.url('must be an absolute address'),
    v.regex(/^https?:\/\//, 'must be an http or https address'),
    v.endsWith('/', 'must end in "/"'),
  ),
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
  VITE_ACCESS_TOKEN_HEADER: v.pipe(text('header name'), v.regex(/^[A-Za-z0-9_-]+$/, 'must be a header name')),
  VITE_REFRESH_TOKEN_HEADER: v.pipe(
    text('header name'),
    v.regex(/^[A-Za-z0-9_-]+$/, 'must be a header name'),
  ),
  VITE_IS_DEV: v.optional(v.picklist(['true', 'false'], 'must be "true" or "false"'), 'false'),
});

export interface Settings {
  baseUrl: string;
  appStoreId: string;
  /** Base64 body of the DER public key record. */
  rsaPublicKey: string;
  companyName: string;
  accessTokenHeader: string;
  refreshTokenHeader: string;
  isDev: boolean;
}

/** Every missing or malformed setting, in one error. */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  }
}

/** Checks the build settings; throws one `SettingsError` naming every bad one. */
export function readSettings(source: SettingsSource): Settings {
  const result = v.safeParse(SettingsSchema, source);
  if (!result.success) {
    throw new SettingsError(result.issues.map((issue) => `${v.getDotPath(issue) ?? '?'}: ${issue.message}`));
  }
  const s = result.output;
  return {
    baseUrl: s.VITE_BASE_URL,
    appStoreId: s.VITE_APP_STORE_ID,
    rsaPublicKey: s.VITE_RSA_PUBLIC_KEY,
    companyName: s.VITE_COMPANY_NAME,
    accessTokenHeader: s.VITE_ACCESS_TOKEN_HEADER,
    refreshTokenHeader: s.VITE_REFRESH_TOKEN_HEADER,
    isDev: s.VITE_IS_DEV === 'true',
  };
}
