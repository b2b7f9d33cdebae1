/*
 * Checks the rounding and the text of the waiting time against a fixed clock, so the results don't
 * depend on when the tests run.
 */
import { waitSeconds, waitText } from './waitTime';

describe('waiting time', () => {
  const now = 1_800_000_000_000;

  // 64 s plus the one-second lead is 65 s, "01 : 05"; 1.5 s floors to 1.
  it.each([
    ['a start 64 s ago, one second ahead', waitSeconds(now - 64_000, now - 5000, now), '01 : 05'],
    ['no start: from the view being made', waitSeconds(null, now - 1500, now), '00 : 01'],
    ['a start later than the clock', waitSeconds(now + 30_000, now, now), '00 : 00'],
    ['6000 s: minutes without a limit', 6000, '100 : 00'],
    ['59 s', 59, '00 : 59'],
  ])('%s', (_, seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});
