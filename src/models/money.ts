/**
 * Money in fen (hundredths of a yuan) shown as yuan with two decimals: 12345 -> "123.45",
 * -5 -> "-0.05". Integer arithmetic, so no binary fraction can round a cent away.
 */
export function fenToYuan(fen: number): string {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`an amount in fen must be a whole number, got ${fen}`);
  const abs = Math.abs(fen);
  const yuan = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  return `${fen < 0 ? '-' : ''}${yuan}.${cents}`;
}
