/*
 * Exercises the shared `bus`: call order, the single instance and both forms of `off`. Since `new
 * EventBus()` gives that same object, listeners would carry over between tests, so the hook drops
 * the list after each one.
 */
import { bus, Event, EventBus } from '@/core/bus';

afterEach(() => bus.off(Event.REFRESH_ORDER));

describe('bus', () => {
  it('is one instance and calls listeners last registered first, synchronously', () => {
    expect(new EventBus()).toBe(bus);
    const calls: string[] = [];
    bus.on(Event.REFRESH_ORDER, () => calls.push('A'));
    bus.on(Event.REFRESH_ORDER, () => calls.push('B'));
    bus.emit(Event.REFRESH_ORDER);
    expect(calls).toEqual(['B', 'A']);
  });

  it('off without a listener drops the list; off with one removes its first registration', () => {
    const a = vi.fn();
    const b = vi.fn();
    bus.emit(Event.REFRESH_ORDER); // nothing registered: nothing happens
    bus.on(Event.REFRESH_ORDER, a);
    bus.on(Event.REFRESH_ORDER, a);
    bus.off(Event.REFRESH_ORDER, a);
    bus.emit(Event.REFRESH_ORDER);
    // `a` was registered twice and removed once, so one call remains.
    expect(a).toHaveBeenCalledTimes(1);
    bus.off(Event.REFRESH_ORDER);
    bus.on(Event.REFRESH_ORDER, b);
    bus.emit(Event.REFRESH_ORDER);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
