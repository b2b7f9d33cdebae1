/*
 * Keeps a player's listeners in a set, so adding the same function twice leaves one entry, which
 * either returned function removes.
 */
import type { AudioPlayerEvent } from './types';

type Listener = (event: AudioPlayerEvent) => void;

/** The listener set every player shares. */
export class PlayerListeners {
  private list = new Set<Listener>();

  add(listener: Listener): () => void {
    this.list.add(listener);
    return () => this.list.delete(listener);
  }

  emit(event: AudioPlayerEvent): void {
    // Walks a copy, so listeners may subscribe or unsubscribe during an event.
    for (const listener of [...this.list]) listener(event);
  }

  clear(): void {
    this.list.clear();
  }
}
