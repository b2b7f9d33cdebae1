/*
 * Renders the button under fake timers and checks its text, its grey class, what a tap does and
 * how many timers remain. Time moves only through `advanceTimersByTime`, wrapped in `act` so that
 * React has applied the new count before the next expectation reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { TimerButton } from './TimerButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByTestId('timer-button');

describe('TimerButton', () => {
  it('counts down once a second in grey, ignores taps meanwhile, then runs its action as "确认签署"', () => {
    const pressed = vi.fn();
    render(<TimerButton seconds={3} enabled onPressed={pressed} />);
    expect(button()).toHaveTextContent('阅读倒计时 3 秒');
    expect(button()).toHaveClass('yxz-timer-button--counting');
    fireEvent.click(button());

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('阅读倒计时 2 秒');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(button()).toHaveTextContent('确认签署');
    expect(button()).not.toHaveClass('yxz-timer-button--counting');
    expect(pressed).not.toHaveBeenCalled();
    // The finished countdown has cleared its own timer, without waiting for the unmount.
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('keeps its count when the page redraws it, and leaves no timer once closed', () => {
    const { rerender, unmount } = render(<TimerButton seconds={30} enabled onPressed={() => undefined} />);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The new `onPressed` function must not restart the effect, which depends only on the `start`
    // state kept from the first render: 30 - 5 leaves 25.
    rerender(<TimerButton seconds={30} enabled onPressed={() => undefined} />);
    expect(button()).toHaveTextContent('阅读倒计时 25 秒');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no seconds', 0, true],
    ['disabled', 30, false],
  ])('%s: no timer runs and a tap runs the action', (_, seconds, enabled) => {
    // The disabled button still has 30 seconds left, but the click guard needs both `enabled` and
    // a running count.
    const pressed = vi.fn();
    render(<TimerButton seconds={seconds} enabled={enabled} onPressed={pressed} />);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
