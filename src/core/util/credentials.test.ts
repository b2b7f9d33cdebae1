/*
 * Runs the form checks on raw field texts and compares the whole result object, either the cleaned
 * value or the message to show. No form is rendered, since the checks are plain functions of their
 * arguments.
 */
import {
  checkIdTail,
  checkLogin,
  checkPhone,
  MSG_BAD_PHONE,
  MSG_NO_ID_TAIL,
  MSG_NO_PASSWORD,
} from './credentials';

describe('checkPhone', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['  13800138000 ', '13800138000'],
    ['\t19912345678\n', '19912345678'],
  ])('accepts %j as %s', (text, phone) => {
    expect(checkPhone(text)).toEqual({ ok: true, value: phone });
  });

  // Trimming touches only the ends, so inner blanks and a second line remain and fail the pattern,
  // which must match the whole text. `[0-9]` does not match full-width digits.
  it.each([
    ['', 'empty'],
    ['   ', 'blanks only'],
    ['23800138000', 'first digit 2'],
    ['1380013800', 'ten digits'],
    ['138001380001', 'twelve digits'],
    ['1380013800a', 'a letter'],
    ['138 0013 8000', 'blanks inside'],
    ['１３８００１３８０００', 'full-width digits'],
    ['13800138000\n1', 'a second line'],
  ])('refuses %j (%s)', (text) => {
    expect(checkPhone(text)).toEqual({ ok: false, message: MSG_BAD_PHONE });
  });
});

describe('checkLogin', () => {
  it('tests the phone before the password', () => {
    // Both fields are wrong here, so the message shows which check runs first.
    expect(checkLogin('', '')).toEqual({ ok: false, message: MSG_BAD_PHONE });
  });

  it('asks for a password when the field is empty', () => {
    expect(checkLogin('13800138000', '')).toEqual({ ok: false, message: MSG_NO_PASSWORD });
  });

  it('takes the password as typed, blanks included', () => {
    expect(checkLogin(' 13800138000 ', '   ')).toEqual({
      ok: true,
      value: { telephone: '13800138000', password: '   ' },
    });
    expect(checkLogin('13800138000', ' pw ')).toEqual({
      ok: true,
      value: { telephone: '13800138000', password: ' pw ' },
    });
  });
});

describe('checkIdTail', () => {
  it.each(['1', '12', '123X', '12345'])('accepts %j whatever its length', (text) => {
    // The added blanks test the trimming along with the free length.
    expect(checkIdTail(` ${text} `)).toEqual({ ok: true, value: text });
  });

  it.each(['', '  '])('refuses %j', (text) => {
    expect(checkIdTail(text)).toEqual({ ok: false, message: MSG_NO_ID_TAIL });
  });
});
