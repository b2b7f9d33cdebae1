/**
 * Texts by key held in memory in front of an asynchronous device store, loaded once by `open()`:
 * the preference store and the device's secret store both read synchronously through one.
 * Writes go to memory at once and then through to the device; a failed write is not reported.
 */

/** The raw device store underneath: asynchronous texts by key. */
export interface TextBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class TextCache {
  private values = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private opened = false;

  constructor(private readonly backend: TextBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /**
   * Loads every stored key into memory; later calls reuse a load that succeeded or is running.
   * A failed load is forgotten, so the next call tries the device again: a Keystore or Keychain
   * error may pass, and start-up's retry must be able to open the store then.
   */
  open(): Promise<void> {
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async load(): Promise<void> {
    const keys = await this.backend.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await this.backend.get(key)] as const));
    for (const [key, value] of entries) {
      // A value written while the store was opening is newer than the one just read.
      if (value !== null && !this.values.has(key)) this.values.set(key, value);
    }
    this.opened = true;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value).catch(() => undefined);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key).catch(() => undefined);
  }
}
