/*
 * Follows a shared-state change from the notifier to the rendered text. `Counter` mutates its
 * fields and then notifies, the hook runs its selector again, and React renders when the selected
 * value differs. Changes made under a mounted component are wrapped in `act`, so the resulting
 * render is finished before the expectation reads the screen or the spy.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from './ChangeNotifier';
import { createNotifierContext } from './createNotifierContext';
import { useListenable } from './useListenable';

/**
 * The `order` object keeps its identity through every change, so a selector returning it would
 * look unchanged to Object.is. The tests therefore select the number inside it, or `version`.
 */
class Counter extends ChangeNotifier {
  order = { status: 0 };
  other = 0;
  setStatus(status: number) {
    this.order.status = status; // in place, as shared records are
    this.notifyListeners();
  }
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  it('re-renders after an in-place change followed by a notification', () => {
    const counter = new Counter();
    function Status() {
      const status = useListenable(counter, (c) => c.order.status);
      return <span>status {status}</span>;
    }
    render(<Status />);
    act(() => counter.setStatus(3));
    expect(screen.getByText('status 3')).toBeInTheDocument();
  });

  it('skips renders when the selected value is unchanged', () => {
    const counter = new Counter();
    const renders = vi.fn();
    function Status() {
      const status = useListenable(counter, (c) => c.order.status);
      renders(status);
      return <span>{status}</span>;
    }
    render(<Status />);
    // Forgets the mount's render, so the counts below cover only renders caused by notifications.
    renders.mockClear();
    // Both bumps notify and raise `version`, but the selected status stays 0, so nothing renders.
    // `setStatus(1)` then moves it from 0 to 1, giving the single render.
    act(() => counter.bumpOther());
    act(() => counter.bumpOther());
    expect(renders).not.toHaveBeenCalled();
    act(() => counter.setStatus(1));
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('unsubscribes on unmount', () => {
    const counter = new Counter();
    function Status() {
      return <span>{useListenable(counter, (c) => c.version)}</span>;
    }
    const { unmount } = render(<Status />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('ChangeNotifier', () => {
  it('is harmless after dispose', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.dispose();
    // The status is still written as 2 after dispose; only the notification is dropped.
    counter.setStatus(2);
    counter.addListener(listener);
    counter.notifyListeners();
    counter.removeListener(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells every listener even when one unsubscribes while being told', () => {
    const counter = new Counter();
    const second = vi.fn();
    // Removes itself from the live set while the loop runs over the copy taken before it.
    const first = () => counter.removeListener(first);
    counter.addListener(first);
    counter.addListener(second);
    counter.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('createNotifierContext', () => {
  const { Provider, useSelect } = createNotifierContext<Counter>('Counter');

  it('gives the provided notifier to a subtree and selects from it', () => {
    const counter = new Counter();
    function Status() {
      return <span>status {useSelect((c) => c.order.status)}</span>;
    }
    render(
      <Provider value={counter}>
        <Status />
      </Provider>,
    );
    act(() => counter.setStatus(5));
    expect(screen.getByText('status 5')).toBeInTheDocument();
  });

  it('names the missing provider', () => {
    function Status() {
      return <span>{useSelect((c) => c.other)}</span>;
    }
    // React logs an error thrown while rendering; the mock keeps that expected output out of the
    // test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Status />)).toThrow('Counter is not provided');
  });
});
