/**
 * Fails a test on any HTTP request it did not arrange. Tests that talk HTTP hand the
 * transport an adapter of their own (axios `adapter`), which never reaches these globals.
 * The attempt is refused at once and, since app code may swallow the failure, also
 * remembered and thrown after the test.
 */
const originalFetch = globalThis.fetch.bind(globalThis);
const xhr = XMLHttpRequest.prototype;
const originalOpen = Object.getOwnPropertyDescriptor(xhr, 'open');
let attempts: string[] = [];

function refuse(what: string): Error {
  attempts.push(what);
  return new Error(`Unarranged HTTP request in a test: ${what}`);
}

function describe(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

export const unarrangedHttpGuard = {
  install(): void {
    attempts = [];
    globalThis.fetch = (input: RequestInfo | URL) => Promise.reject(refuse(`fetch ${describe(input)}`));
    Object.defineProperty(xhr, 'open', {
      configurable: true,
      writable: true,
      value(method: string, url: string | URL) {
        throw refuse(`${method} ${typeof url === 'string' ? url : url.href}`);
      },
    });
  },
  uninstall(): void {
    globalThis.fetch = originalFetch;
    if (originalOpen) Object.defineProperty(xhr, 'open', originalOpen);
    const seen = attempts;
    attempts = [];
    if (seen.length > 0) throw new Error(`Unarranged HTTP requests in this test:\n${seen.join('\n')}`);
  },
};
