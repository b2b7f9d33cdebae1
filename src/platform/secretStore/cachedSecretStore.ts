import type { SecretStore } from './types';

/** The raw secret storage underneath: asynchronous texts by key. */
export interface SecretBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Memory in front of a secret backend, loaded once. */
export class CachedSecretStore implements SecretStore {
  private values = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private opened = false;

  constructor(private readonly backend: SecretBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const keys = await this.backend.keys();
    for (const key of keys) {
      const value = await this.backend.get(key);
      // A secret set while opening is newer than the stored one.
      if (value !== null && !this.values.has(key)) this.values.set(key, value);
    }
    this.opened = true;
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string | null): Promise<void> {
    if (value === null) {
      this.values.delete(key);
      return this.backend.remove(key).catch(() => undefined);
    }
    this.values.set(key, value);
    return this.backend.set(key, value).catch(() => undefined);
  }
}
