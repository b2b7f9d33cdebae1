import { TextCache, type TextBackend } from '@/platform/textCache';

import type { SecretStore } from './types';

/** The raw secret storage underneath: asynchronous texts by key. */
export type SecretBackend = TextBackend;

/** Memory in front of a secret backend, loaded once. */
export class CachedSecretStore implements SecretStore {
  private readonly texts: TextCache;

  constructor(backend: SecretBackend) {
    this.texts = new TextCache(backend);
  }

  get isOpen(): boolean {
    return this.texts.isOpen;
  }

  open(): Promise<void> {
    return this.texts.open();
  }

  get(key: string): string | null {
    return this.texts.get(key);
  }

  set(key: string, value: string | null): Promise<void> {
    return value === null ? this.texts.remove(key) : this.texts.set(key, value);
  }
}
