/**
 * How a fake adapter's calls settle, shared by the fakes: answer (the default), fail with an
 * error, or never answer (a call that hangs, to test what a page shows meanwhile).
 *
 *   const map = installFakeMapSdk();
 *   map.reply.fail(new Error('no SDK'));
 *   map.reply.never();
 *   map.reply.answer();
 */
export class FakeReply {
  private mode: { kind: 'answer' } | { kind: 'fail'; error: Error } | { kind: 'never' } = { kind: 'answer' };

  answer(): void {
    this.mode = { kind: 'answer' };
  }

  fail(error: Error): void {
    this.mode = { kind: 'fail', error };
  }

  never(): void {
    this.mode = { kind: 'never' };
  }

  /** Settles one call as the mode says; `make` gives the answer and runs only when answering. */
  settle<T>(make: () => T): Promise<T> {
    switch (this.mode.kind) {
      case 'answer':
        return Promise.resolve(make());
      case 'fail':
        return Promise.reject(this.mode.error);
      case 'never':
        return new Promise<T>(() => undefined);
    }
  }
}
