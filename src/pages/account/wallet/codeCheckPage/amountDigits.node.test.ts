/*
 * Checks that two one-digit boxes combine into fen (4 and 7 give 47) and that a box keeps only its
 * newest ASCII digit.
 */
import { boxDigit, payAmount } from './amountDigits';

describe('the test-payment amount', () => {
  it.each([
    ['0', '5', 5],
    ['9', '9', 99],
    ['4', '7', 47],
    ['', '7', null],
    ['3', '', null],
  ])('%s jiao and %s fen send %s', (jiao, fen, amount) => {
    expect(payAmount(jiao, fen)).toBe(amount);
  });

  it.each([
    ['7', '7'],
    ['', ''],
    ['35', '5'],
    ['a', ''],
    ['٣', ''],
  ])('a box typed %j holds %j', (typed, held) => {
    expect(boxDigit(typed)).toBe(held);
  });
});
