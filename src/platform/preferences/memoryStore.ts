import type { PreferenceBackend, PreferenceStore } from './types';

/**
 * The in-memory face over a device backend. Booleans and integers are kept as their text
 * ("true", "42"), so every value is a string in the device store.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private values = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private opened = false;

  constructor(private readonly backend: PreferenceBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  open(): Promise<void> {
    this.opening ??= this.load();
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

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value).catch(() => undefined);
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer for "${key}": ${value}`);
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key).catch(() => undefined);
  }
}
