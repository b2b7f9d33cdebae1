export type Listener = () => void;

/**
 * Base of every shared-state object: holds listeners and tells them when something changed.
 * Records held inside are mutated in place, so listeners re-read what they need.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  /** Grows on every notification; a cheap selector value for "anything changed". */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // Copy so a listener that unsubscribes (or subscribes) while being told does not skip others.
    for (const listener of [...this._listeners]) listener();
  }

  /** After dispose the notifier is inert: adding, removing and notifying do nothing. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
