/*
 * Checks that transTime drops part seconds (59999 ms reads 00 : 59) and lets minutes pass two
 * digits.
 */
import { describe, expect, it } from 'vitest';

import { transTime } from './timeText';

describe('transTime', () => {
  it.each([
    [0, '00 : 00'],
    [999, '00 : 00'],
    [65000, '01 : 05'],
    [59999, '00 : 59'],
    [6000000, '100 : 00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(transTime(ms)).toBe(text);
  });
});
