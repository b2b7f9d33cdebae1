/**
 * A process-wide registry of named message ports: how a sender that holds no reference to the
 * receiver (the downloader's callback) reaches it (an open dialog). Messages are delivered in
 * order on a later turn, never inside the sender's call.
 */

export interface SendPort<T> {
  send(message: T): void;
}

/** The receiving end: `sendPort` goes into the registry, `listen` hears what arrives. */
export class ReceivePort<T> {
  private listener: ((message: T) => void) | undefined;
  private closed = false;
  readonly sendPort: SendPort<T> = {
    send: (message) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (!this.closed) this.listener?.(message);
      });
    },
  };

  listen(listener: (message: T) => void): void {
    this.listener = listener;
  }

  /** Stops delivery, also of messages already sent and not yet delivered. */
  close(): void {
    this.closed = true;
    this.listener = undefined;
  }
}

const registry = new Map<string, SendPort<unknown>>();

export const namedPorts = {
  /** False when the name is taken (remove it first). */
  register<T>(port: SendPort<T>, name: string): boolean {
    if (registry.has(name)) return false;
    registry.set(name, port);
    return true;
  },
  /**
   * Removes the name's mapping; given a port, only while the name still maps to that port, so a
   * receiver that closes late cannot unregister the one that took the name over.
   */
  remove(name: string, port?: SendPort<unknown>): boolean {
    if (port !== undefined && registry.get(name) !== port) return false;
    return registry.delete(name);
  },
  lookup<T>(name: string): SendPort<T> | undefined {
    return registry.get(name);
  },
};
