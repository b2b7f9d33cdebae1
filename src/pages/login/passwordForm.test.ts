/*
 * Pins the password rule at its limits, then the two ways the page applies it: field by field when
 * the focus leaves, and in a fixed order on submit.
 */
import {
  checkNewPassword,
  confirmBlurError,
  keepsPasswordRule,
  MSG_PASSWORD_EMPTY,
  MSG_PASSWORD_RULE,
  MSG_PASSWORDS_DIFFER,
  passwordBlurError,
} from './passwordForm';

describe('the password rule', () => {
  // The upper limit is met exactly by 10 letters and 8 digits (18); one digit more (19) fails. Six
  // exclamation marks pass, as they are neither only digits nor only letters.
  it.each([
    ['abc123', true],
    ['!!!!!!', true],
    ['中文中文中文', true],
    ['a1 b2 c3', true],
    ['abcdefghij12345678', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12', false],
    ['abcdefghij123456789', false],
    ['abc_123', false],
    ['', false],
  ])('%j: %s', (password, keeps) => {
    expect(keepsPasswordRule(password)).toBe(keeps);
  });
});

describe('the focus-loss checks', () => {
  it('judge the trimmed texts; an empty password breaks the rule', () => {
    expect(passwordBlurError(' abc123 ')).toBeNull();
    expect(passwordBlurError('')).toBe(MSG_PASSWORD_RULE);
    expect(confirmBlurError(' abc123', 'abc123 ')).toBeNull();
    expect(confirmBlurError('abc123', 'abc124')).toBe(MSG_PASSWORDS_DIFFER);
  });
});

describe('the submit check', () => {
  // A missing confirm key means that field's error stays as it is, while null clears it. Three
  // blanks trim to nothing and count as empty, not as a broken rule.
  it.each([
    ['', '', { errors: { password: MSG_PASSWORD_EMPTY }, password: null }],
    ['   ', 'x', { errors: { password: MSG_PASSWORD_EMPTY }, password: null }],
    ['123456', '123456', { errors: { password: MSG_PASSWORD_RULE }, password: null }],
    ['abc123', 'abc124', { errors: { password: null, confirm: MSG_PASSWORDS_DIFFER }, password: null }],
    [' abc123 ', 'abc123', { errors: { password: null, confirm: null }, password: 'abc123' }],
  ])('password %j, confirmation %j', (password, confirm, check) => {
    expect(checkNewPassword(password, confirm)).toEqual(check);
  });
});
