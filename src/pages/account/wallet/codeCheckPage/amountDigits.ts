/** What a one-digit box holds after an input: its newest digit, or nothing once it is cleared. */
export function boxDigit(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.slice(-1);
}

/** The amount in fen from the two boxes (jiao × 10 + fen), or null while either box is empty. */
export function payAmount(jiao: string, fen: string): number | null {
  if (!/^\d$/.test(jiao) || !/^\d$/.test(fen)) return null;
  return Number(jiao) * 10 + Number(fen);
}
