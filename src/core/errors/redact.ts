/**
 * Keys whose values never reach a log or an error report, encrypted or not: credentials the
 * driver types, and the login tokens and cookies.
 */
const SECRET_KEYS = [
  'telephone',
  'tel',
  'password',
  'verCode',
  'idLast4No',
  'authToken',
  'refreshToken',
  'cookie',
  'set-cookie',
  'authorization',
];

const keys = SECRET_KEYS.map((k) => k.replace(/[-]/g, '\\-')).join('|');
/** "telephone": "…" or "telephone": 123 in JSON texts. */
const jsonValue = new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
/** telephone=… in addresses and form texts. */
const queryValue = new RegExp(`([?&;]|^|\\s)(${keys})=([^&#\\s]*)`, 'gi');
/** Cookie: … or authToken: … header lines. */
const headerValue = new RegExp(`(^|\\n|\\s)(${keys}):[ \\t]*(?!\\*\\*\\*)([^\\n]+)`, 'gi');

export const REDACTED = '***';

/** The text with every credential value replaced by "***"; used for every address and text logged. */
export function redact(text: string): string {
  return text
    .replace(jsonValue, `$1"${REDACTED}"`)
    .replace(queryValue, `$1$2=${REDACTED}`)
    .replace(headerValue, `$1$2: ${REDACTED}`);
}
