/*
 * Pins down the step filter and the percent arithmetic that feed progress reports, including their
 * limits.
 */
import { percentOf, ProgressSteps } from './progressSteps';

describe('ProgressSteps', () => {
  it('reports the first reading, the first reading of each new step of 10, and 100', () => {
    const steps = new ProgressSteps(10);
    const readings = [0, 3, 9, 10, 15, 29, 31, 99, 100, 100];
    // With step 10, 29 reports as step 2 and 31 as step 3; the second 100 is no higher than the
    // first.
    expect(readings.map((r) => steps.next(r))).toEqual([0, null, null, 10, null, 29, 31, 99, 100, null]);
  });

  it('reports a jump over several steps once, at the reached percent', () => {
    const steps = new ProgressSteps(10);
    steps.next(0);
    expect(steps.next(57)).toBe(57);
    expect(steps.next(59)).toBeNull();
  });

  it.each([
    [57, 100, 57],
    [29, 100, 29],
    [999, 1000, 99],
    [1000, 1000, 100],
    [10, null, 0],
    [10, 0, 0],
  ])('%s of %s bytes is %s per cent', (received, total, percent) => {
    expect(percentOf(received, total)).toBe(percent);
  });

  // NaN fails both range comparisons, so the constructor's negated check refuses it too.
  it.each([0, -5, 101, Number.NaN])('refuses a step of %s', (step) => {
    expect(() => new ProgressSteps(step)).toThrow(RangeError);
  });
});
