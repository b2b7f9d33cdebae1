/*
 * Puts typed reads and writes on top of one TextCache, which is given the backend and holds the
 * texts. Both typed setters turn their value into text and go through `setString`; the typed
 * getters parse that text again on each read.
 */
import { TextCache } from '@/platform/textCache';

import type { PreferenceBackend, PreferenceStore } from './types';

/**
 * The in-memory face over a device backend. Booleans and integers are kept as their text
 * ("true", "42"), so every value is a string in the device store.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly texts: TextCache;

  constructor(backend: PreferenceBackend) {
    this.texts = new TextCache(backend);
  }

  get isOpen(): boolean {
    return this.texts.isOpen;
  }

  open(): Promise<void> {
    return this.texts.open();
  }

  keys(): string[] {
    return this.texts.keys();
  }

  getString(key: string): string | null {
    return this.texts.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.texts.set(key, value);
  }

  getBool(key: string): boolean | null {
    const text = this.texts.get(key);
    // Exact match: "TRUE" or "1" gives null, as a missing key does, so callers can tell unset from
    // false.
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  getInt(key: string): number | null {
    const text = this.texts.get(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const n = Number(text);
    // Past 2^53 - 1 Number rounds: "9007199254740993" would come back as ...992, so it gives null
    // instead.
    return Number.isSafeInteger(n) ? n : null;
  }

  setInt(key: string, value: number): Promise<void> {
    // Thrown at the call, not as a rejected promise, and before anything is stored; 1.5 and NaN
    // both end here.
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer for "${key}": ${value}`);
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.texts.remove(key);
  }
}
