/** Room kept free beside a one-line text, in design units. */
export const SINGLE_LINE_RESERVE = 26;

/**
 * The text shown on one line in `width` design units at `fontSize`: as many characters fit as
 * floor((width - 26) / fontSize); a longer text shows "..." and its last characters, so the end
 * of an address (the part that tells places apart) stays visible.
 */
export function singleLineText(text: string, width: number, fontSize: number): string {
  // The width comes from pixels divided by the unit size: allow for the rounding of that division.
  const fit = Math.max(0, Math.floor((width - SINGLE_LINE_RESERVE) / fontSize + 1e-9));
  const chars = Array.from(text);
  return chars.length > fit ? `...${fit > 0 ? chars.slice(-fit).join('') : ''}` : text;
}
