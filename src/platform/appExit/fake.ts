import type { AppExit } from './types';

/** For tests: counts the exits asked for. */
export class FakeAppExit implements AppExit {
  exits = 0;

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
