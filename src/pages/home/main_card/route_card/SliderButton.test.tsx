/*
 * Drives the slide-to-confirm bar through synthetic pointer events and its imperative handle, then
 * reads the outcome from the mock callback, the `data-loading` flag and the visible label.
 * `arrange` renders one variant and `drag` plays a whole gesture, so a test goes from variant to
 * gesture to result. The bar must be rendered before `drag` runs, because it looks the element up
 * by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';

import { renderPage } from '@/test';

import type { SliderVariant } from './cardRules';
import { AUTO_CONFIRM_MS, SliderButton, type SliderButtonHandle } from './SliderButton';

const active: SliderVariant = { kind: 'active', label: '出发去接乘客' };

function arrange(variant: SliderVariant = active) {
  const callback = vi.fn();
  const ref = createRef<SliderButtonHandle>();
  const page = renderPage(<SliderButton ref={ref} variant={variant} callback={callback} />);
  return { callback, ref, ...page };
}

/** A pointer drag of the bar by `dx`, released there. */
function drag(dx: number) {
  const bar = screen.getByTestId('slider-bar');
  fireEvent.pointerDown(bar, { pointerId: 1, clientX: 10, clientY: 10 });
  // Two moves per gesture: for 150 px the bar goes to 75, then 150. The release is judged by the
  // offset of the last move, not by the coordinates of the up event.
  fireEvent.pointerMove(bar, { pointerId: 1, clientX: 10 + dx / 2, clientY: 10 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientX: 10 + dx, clientY: 10 });
  fireEvent.pointerUp(bar, { pointerId: 1, clientX: 10 + dx, clientY: 10 });
}

const loading = () => screen.getByTestId('slider').dataset.loading;

describe('SliderButton', () => {
  // The threshold is inclusive, so 150 confirms and 149 springs back. A leftward drag gives a
  // negative offset and cannot reach it.
  it.each([
    [150, true],
    [149, false],
    [-80, false],
  ])('released at %i px confirms: %s', (dx, confirms) => {
    const { callback } = arrange();
    drag(dx);
    expect(callback).toHaveBeenCalledTimes(confirms ? 1 : 0);
    expect(loading()).toBe(confirms ? 'true' : 'false');
    expect(screen.queryByText('出发去接乘客') !== null).toBe(!confirms);
  });

  it('ignores drags while loading, and is idle again after the reset it handed over', () => {
    const { callback } = arrange();
    drag(200);
    // The first release set the busy ref at once, so this pointer down is dropped and the callback
    // count stays at 1.
    drag(200);
    expect(callback).toHaveBeenCalledTimes(1);
    const [stopLoading, extra] = callback.mock.calls[0] as [() => void, unknown];
    expect(extra).toBeNull();
    act(() => stopLoading());
    expect(loading()).toBe('false');
    expect(screen.getByText('出发去接乘客')).toBeInTheDocument();
    expect(screen.getByTestId('slider-bar').style.transform).toBe('translate3d(0px, 0, 0)');
  });

  it('slides by itself and hands exactly its map over after 1 s', () => {
    // Fake timers must be in place before the slide starts, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    const { callback, ref } = arrange();
    const extra = { changeActivePerson: false };
    act(() => ref.current!.autoRunAnimation(extra));
    expect(loading()).toBe('true');
    act(() => void vi.advanceTimersByTime(AUTO_CONFIRM_MS - 1));
    expect(callback).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledWith(expect.any(Function), extra);
    // `toHaveBeenCalledWith` compares by structure; this proves the same object was passed on, not
    // a copy.
    expect(callback.mock.calls[0][1]).toBe(extra);
    vi.useRealTimers();
  });

  it.each<[string, SliderVariant]>([
    ['pre-dispatch', { kind: 'preDispatch', label: '   当前预派单模式' }],
    ['finished', { kind: 'finished', label: '订单已完成' }],
  ])('the %s bar has no sliding bar', (_, variant) => {
    arrange(variant);
    expect(screen.queryByTestId('slider-bar')).toBeNull();
    // The matcher trims the rendered text, so the leading spaces of the pre-dispatch label have to
    // go too.
    expect(screen.getByTestId('slider')).toHaveTextContent(variant.label.trim());
  });

  it('the plan-unread bar toasts on a drag and neither moves nor confirms', () => {
    const { callback, toasts } = arrange({ kind: 'planUnread', label: '出发去接乘客' });
    drag(200);
    expect(callback).not.toHaveBeenCalled();
    // One toast for two moves: the first marks the drag as started, and the second then skips the
    // tip.
    expect(toasts()).toEqual(['请先确认接送规划再开始操作']);
    expect(screen.getByText('出发去接乘客')).toBeInTheDocument();
  });
});
