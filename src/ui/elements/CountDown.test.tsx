/*
 * Checks the countdown on a fake clock, first the bare timer function and then the component built
 * on it. The timer cases compare both when each value is told and what it is; the component cases
 * cover the digits shown, a single finish, and silence after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountDown } from './CountDown';
import { startCountdown } from './countdownTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** What the countdown told, with the fake clock's time of each call. */
function record(totalMs: number, runMs: number): [number, number][] {
  // Vitest's fake timers replace Date too, so these differences are exact.
  const start = Date.now();
  const told: [number, number][] = [];
  startCountdown(totalMs, (ms) => told.push([Date.now() - start, ms]));
  vi.advanceTimersByTime(runMs);
  return told;
}

describe('startCountdown', () => {
  // Over 2500, 1500 is told at 1000; only 500 would remain after another second, so the last wait
  // is 1500 and 0 comes at 2500.
  it.each([
    [3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
    [2500, [[0, 2500], [1000, 1500], [2500, 0]]],
    [1500, [[0, 1500], [1500, 0]]],
    [400, [[0, 400], [400, 0]]],
    [0, [[0, 0]]],
  ])('over %i ms tells %j', (total, expected) => {
    // Ten seconds outlast the longest total, so a surplus tick would show up.
    expect(record(total, 10_000)).toEqual(expected);
  });
});

describe('CountDown', () => {
  it('shows 3, 2, 1, 0 a second apart and finishes once at 3 s', () => {
    const onFinish = vi.fn();
    render(<CountDown ms={3000} onFinish={onFinish} data-testid="cd" />);
    const shown = [screen.getByTestId('cd').textContent];
    for (let i = 0; i < 3; i++) {
      // A separate act per second lets React render before the text is read.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      shown.push(screen.getByTestId('cd').textContent);
    }
    expect(shown).toEqual(['3', '2', '1', '0']);
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never finishes once removed', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<CountDown ms={3000} onFinish={onFinish} />);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    unmount();
    vi.advanceTimersByTime(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
