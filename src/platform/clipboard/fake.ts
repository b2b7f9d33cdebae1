import type { Clipboard } from './types';

/** Tests: keeps what was written; set `fails` to refuse. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fails = false;

  writeText(text: string): Promise<void> {
    if (this.fails) return Promise.reject(new Error('clipboard refused'));
    this.written.push(text);
    return Promise.resolve();
  }
}
