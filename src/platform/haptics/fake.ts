import type { Haptics } from './types';

/** Tests: `vibrator` is the answer; `buzzes` counts the buzzes. */
export class FakeHaptics implements Haptics {
  vibrator = true;
  buzzes = 0;

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.vibrator);
  }

  vibrate(): Promise<void> {
    this.buzzes += 1;
    return Promise.resolve();
  }
}
