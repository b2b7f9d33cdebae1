/** Characters a dialled number keeps as they are: digits, "+", "*", pauses (",", ";") and "-". */
const KEPT = /[0-9+*,;-]/;

/**
 * The dialler address ("tel:") of a number as the server gives it (privacy numbers may carry
 * extensions): trimmed, and every other character percent-encoded ("#" becomes "%23"), so that
 * a number arriving as data cannot turn into another address.
 */
export function telUrl(number: string): string {
  let url = 'tel:';
  for (const char of number.trim()) url += KEPT.test(char) ? char : percentEncoded(char);
  return url;
}

/** Every UTF-8 byte as "%XX" (`encodeURIComponent` leaves "(", ")", "!" and others as they are). */
function percentEncoded(char: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  return out;
}
