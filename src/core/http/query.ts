/**
 * The query string as the server reads it: keys in the order given, each value as its text and
 * form-encoded (space as "+"), a null value as the bare key without "=", a list as the key
 * repeated once per element. Undefined values are left out.
 */
export function serializeQuery(params: unknown): string {
  if (params === null || params === undefined) return '';
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object') throw new TypeError('query parameters must be an object');
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (item === undefined) continue;
      parts.push(item === null ? encode(key) : `${encode(key)}=${encode(textOf(key, item))}`);
    }
  }
  return parts.join('&');
}

function textOf(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  throw new TypeError(`query parameter "${key}" is not a text, number or boolean`);
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
