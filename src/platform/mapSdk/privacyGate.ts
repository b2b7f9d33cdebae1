import type { MapPrivacy } from './types';

/**
 * The privacy flags the SDK was told, and the callers waiting for its consent: nothing of the
 * vendor may run before the statement was shown and the driver agreed.
 */
export class PrivacyGate {
  private flags: MapPrivacy = { shown: false, contained: false, agreed: false };
  private waiting: (() => void)[] = [];

  get privacy(): MapPrivacy {
    return this.flags;
  }

  get granted(): boolean {
    return this.flags.shown && this.flags.agreed;
  }

  update(change: Partial<MapPrivacy>): void {
    this.flags = { ...this.flags, ...change };
    if (!this.granted) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume();
  }

  /** Settles once both "shown" and "agreed" are set (at once if they are). */
  whenGranted(): Promise<void> {
    if (this.granted) return Promise.resolve();
    return new Promise((resume) => this.waiting.push(resume));
  }
}
