/** The SMS code entry of the password reset: four boxes, one digit each. */

export const CODE_LENGTH = 4;

/**
 * What the boxes hold after the field's text changed to `text`, typed or pasted: its decimal
 * digits in order, as many as there are boxes. Anything else a paste brings ("验证码：1234",
 * blanks) is dropped.
 */
export function codeFromInput(text: string, length = CODE_LENGTH): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

export interface CodeBox {
  digit: string;
  /** The box the next digit goes into (none once all are filled). */
  active: boolean;
}

export function codeBoxes(code: string, length = CODE_LENGTH): CodeBox[] {
  return Array.from({ length }, (_, i) => ({ digit: code.charAt(i), active: i === code.length }));
}

/** True for the change that fills the last box: the moment the code is submitted, once. */
export function completesCode(previous: string, next: string, length = CODE_LENGTH): boolean {
  return next.length === length && previous.length < length;
}
