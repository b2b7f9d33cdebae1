/*
 * An in-memory channel whose methods share one helper, which logs the call before settling it, so
 * rejected calls are recorded too.
 */
import type { NativeChannel } from './types';

/** Tests: answers with the set values, or rejects with `error`; records the calls. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: string[] = [];
  idfa: unknown = null;
  androidId: unknown = null;
  error: Error | null = null;

  private answer(method: string, value: unknown): Promise<unknown> {
    this.calls.push(method);
    // Once set, `error` rejects every later call until it is null again.
    return this.error ? Promise.reject(this.error) : Promise.resolve(value);
  }
  getIdfa(): Promise<unknown> {
    return this.answer('getIdfa', this.idfa);
  }
  getAndroidId(): Promise<unknown> {
    return this.answer('getAndroidId', this.androidId);
  }
  async toAppStore(appStoreId: string): Promise<void> {
    // The id becomes part of the entry: '42' is logged as "toAppStore 42".
    await this.answer(`toAppStore ${appStoreId}`, undefined);
  }
}
