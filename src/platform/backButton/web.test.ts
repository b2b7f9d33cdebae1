/*
 * Dispatches real keydown events on window and checks which listener answers, which events are
 * ignored and when the window.__yxzBack hook exists. The window is shared, so each test
 * unsubscribes what it added: a leftover listener would take the next test's Escape first.
 */
import { createWebBackButton } from './web';

function escape(init: KeyboardEventInit = {}): KeyboardEvent {
  // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
  // false. The spread comes last so that a test can replace the key itself.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
}

describe('web back button', () => {
  afterEach(() => {
    delete window.__yxzBack;
  });

  it('presses on Escape, answering with the newest listener, until unsubscribed', () => {
    const button = createWebBackButton({ devHook: false });
    const older = vi.fn(() => 'older');
    const newer = vi.fn(() => 'newer');
    const offOlder = button.subscribe(older);
    const offNewer = button.subscribe(newer);
    expect(escape().defaultPrevented).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    offNewer();
    escape();
    expect(older).toHaveBeenCalledTimes(1);
    offOlder();
    // With no listener left the button has dropped its keydown handler, so the count stays at 1.
    escape();
    expect(older).toHaveBeenCalledTimes(1);
  });

  it.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Backspace' }],
    ['a held-down repeat', { repeat: true }],
    ['Escape that ends an input method composition', { isComposing: true }],
  ])('ignores %s', (_title, init) => {
    const listener = vi.fn();
    const off = createWebBackButton({ devHook: false }).subscribe(listener);
    escape(init);
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it.each([
    [true, 'popped'],
    [false, undefined],
  ])('offers window.__yxzBack only with development features (%s)', (devHook, answer) => {
    const off = createWebBackButton({ devHook }).subscribe(() => 'popped');
    expect(window.__yxzBack?.()).toBe(answer);
    off();
    expect(window.__yxzBack).toBeUndefined();
  });
});
