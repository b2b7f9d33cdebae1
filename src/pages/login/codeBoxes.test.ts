/*
 * Tests the pure functions behind the four code boxes: what a text leaves in them, where the
 * cursor stands and which change submits.
 */
import { codeBoxes, codeFromInput, completesCode } from './codeBoxes';

describe('codeFromInput', () => {
  // The pasted message holds the digits 56785; the cut at four drops the 5 of the minutes.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12a', '12'],
    ['1234', '1234'],
    ['123456', '1234'],
    ['验证码：5678，5分钟内有效', '5678'],
    [' 9 8 7 6 ', '9876'],
  ])('%j fills the boxes with %j', (text, code) => {
    expect(codeFromInput(text)).toBe(code);
  });
});

describe('codeBoxes', () => {
  it('puts one digit in each box and the cursor on the first empty one', () => {
    expect(codeBoxes('12')).toEqual([
      { digit: '1', active: false },
      { digit: '2', active: false },
      { digit: '', active: true },
      { digit: '', active: false },
    ]);
  });

  it('has no cursor box once full', () => {
    expect(codeBoxes('1234').some((b) => b.active)).toBe(false);
  });
});

describe('completesCode', () => {
  // A paste may jump from empty to full and still submits; a full code that stays full does not
  // submit again.
  it.each([
    ['123', '1234', true],
    ['', '1234', true],
    ['12', '123', false],
    ['1234', '1234', false],
    ['1234', '', false],
  ])('%j -> %j submits: %s', (before, after, submits) => {
    expect(completesCode(before, after)).toBe(submits);
  });
});
