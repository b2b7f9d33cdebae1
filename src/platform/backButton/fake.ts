import { Listeners } from './Listeners';
import type { BackButton, BackPressListener } from './types';

/** For tests: press the back key by hand and see what the app answered (who took it). */
export class FakeBackButton implements BackButton {
  private listeners = new Listeners();
  /** What each press returned, oldest first. */
  readonly answers: unknown[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: BackPressListener): () => void {
    return this.listeners.add(listener);
  }

  press(): unknown {
    const answer = this.listeners.press();
    this.answers.push(answer);
    return answer;
  }
}
