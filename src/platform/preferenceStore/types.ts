import type { TextBackend } from '@/platform/textCache';

/**
 * The phone's key-value preference store, held in memory after `open()`: reads are synchronous,
 * writes go to memory at once and then through to the device. A failed write is not reported:
 * the value simply is not kept across runs.
 */
export interface PreferenceStore {
  /** Loads every stored key into memory; later calls reuse the first load. */
  open(): Promise<void>;
  readonly isOpen: boolean;
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/** The raw device store underneath: asynchronous texts by key. */
export type PreferenceBackend = TextBackend;
