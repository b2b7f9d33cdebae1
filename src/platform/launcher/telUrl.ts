/** A phone number as written by people: digits, an optional leading "+", and visual separators. */
const PHONE_NUMBER = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/**
 * The dialler address ("tel:") of a phone number, blanks dropped. A number that arrives as
 * data must not become another kind of address, so anything but a phone number is refused with
 * a `TypeError`.
 */
export function telUrl(number: string): string {
  const written = number.trim();
  if (!PHONE_NUMBER.test(written)) throw new TypeError(`not a phone number: ${JSON.stringify(number)}`);
  return `tel:${written.replace(/\s/g, '')}`;
}
