/** A JSON value as it travels; fixtures and replies are built from these. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const RAW_NUMBER = '__dev_api_raw_number__:';

/**
 * A number written into a reply exactly as given, for integers beyond 2^53 that a JS number
 * cannot hold. Stands in a `Json` slot as a marker text; `stringifyJson` writes it bare.
 */
export function rawNumber(digits: string): string {
  if (!/^-?\d+$/.test(digits)) throw new Error(`rawNumber takes decimal digits, got "${digits}"`);
  return RAW_NUMBER + digits;
}

export function stringifyJson(value: unknown): string {
  return JSON.stringify(value).replace(new RegExp(`"${RAW_NUMBER}(-?\\d+)"`, 'g'), '$1');
}

/** A deep copy, so a scenario's fixtures can be changed by requests without touching the originals. */
export function cloneJson<T>(value: T): T {
  return structuredClone(value);
}
