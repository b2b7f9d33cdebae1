/*
 * Checks, with the native plugin mocked, that subscribers share one native listener, that a press
 * reaches the newest of them, and that the native listener goes with the last.
 */
import { App } from '@capacitor/app';

import { createCapacitorBackButton } from './capacitor';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

describe('Capacitor back button', () => {
  it('holds one native listener while anyone listens and removes it after the last', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let native: (() => void) | undefined;
    const addListener = vi.mocked(App.addListener).mockImplementation((_event, fn) => {
      // Keeps the registered callback so the test can send a press as the native side would.
      native = fn as () => void;
      return Promise.resolve({ remove });
    });
    const button = createCapacitorBackButton();
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = button.subscribe(first);
    const offSecond = button.subscribe(second);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    native?.();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    offSecond();
    offFirst();
    // Removal hangs on the handle's promise, so it runs a microtask after the last unsubscribe.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
