/*
 * Checks the CSS texts the unit helpers build and the pixel values worked out from a given
 * viewport size.
 */
import { dh, dhPx, dw, dwPx, sp } from './units';

describe('design units', () => {
  it.each([
    [dw, 16, 'calc(16 * var(--dw))'],
    [dw, 0.5, 'calc(0.5 * var(--dw))'],
    [dw, -8, 'calc(-8 * var(--dw))'],
    [dh, 780, 'calc(780 * var(--dh))'],
    [sp, 15, 'calc(15 * var(--dw))'],
    [dw, 0, '0px'],
  ])('%o(%d) is %s', (helper, n, expected) => {
    expect(helper(n)).toBe(expected);
  });

  it('gives lengths a style accepts, and pixels for the viewport', () => {
    const probe = document.createElement('div');
    // A style declaration ignores a value it cannot parse, so reading the same text back shows it
    // was accepted.
    probe.style.width = dw(360);
    expect(probe.style.width).toBe('calc(360 * var(--dw))');
    expect(dwPx(360, 390)).toBe(390);
    // 36 * 390 / 360 = 39, compared loosely because of floating point.
    expect(dwPx(36, 390)).toBeCloseTo(39);
    expect(dhPx(78, 844)).toBeCloseTo(84.4);
  });

  it.each([NaN, Infinity])('refuses %d, which a browser would drop silently', (n) => {
    expect(() => dw(n)).toThrow(RangeError);
    expect(() => sp(n)).toThrow(RangeError);
  });
});
