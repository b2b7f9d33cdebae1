/*
 * Checks how the back key in force is chosen: an installed fake is handed out as it is, while
 * outside the native shell the browser's version takes Escape as a press.
 */
import { Capacitor } from '@capacitor/core';

import { FakeBackButton, backButton, installBackButton } from './index';

describe('backButton', () => {
  it('uses an installed fake, which tells who took each press', () => {
    const fake = new FakeBackButton();
    installBackButton(fake);
    const off = backButton().subscribe(() => 'handler');
    expect(fake.press()).toBe('handler');
    off();
    // With no subscriber left the press has no answer, and that is recorded too.
    expect(fake.press()).toBeUndefined();
    expect(fake.answers).toEqual(['handler', undefined]);
  });

  it('picks the browser implementation outside the native shell', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const listener = vi.fn();
    const off = backButton().subscribe(listener);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(listener).toHaveBeenCalledTimes(1);
    off();
  });
});
