import type { AppLifecycle, LifecycleListener } from './types';

/** Tests: `emit(false)` sends the app to the background, `emit(true)` brings it back. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(active: boolean): void {
    for (const listener of [...this.listeners]) listener(active);
  }
}
