/*
 * Runs `httpClient` calls on a fake clock and checks when they fail, with which error kind and
 * with which toasts. An adapter is installed before a call starts; the test then moves the clock
 * by hand and reads the outcome through `watch`. The first group answers from `scriptedAdapter`,
 * the second runs axios's own XHR adapter over a replaced `XMLHttpRequest`. The hooks at the top
 * serve both groups, so each test begins with its own clock and an empty toast list.
 */
import axios from 'axios';

import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import type { TransportError } from '@/core/errors';
import { Http, httpClient, setToastSink } from '@/core/http';
import { ok, scriptedAdapter, type Answer } from '@/core/http/testing';

const TOAST = '连接超时，请检查网络连接';

let toasts: string[];

/** A call's outcome so far: pending until it settles. */
function watch(call: Promise<unknown>): { outcome: () => 'pending' | 'ok' | TransportError } {
  let outcome: 'pending' | 'ok' | TransportError = 'pending';
  // Handling both results here keeps an expected failure from surfacing as an unhandled rejection,
  // and lets a test look at a call that is still pending without awaiting it.
  call.then(
    () => (outcome = 'ok'),
    (error: unknown) => (outcome = error as TransportError),
  );
  return { outcome: () => outcome };
}

/**
 * The delay runs on the fake clock, so the answer comes only when a test advances the time.
 */
const after = (ms: number, answer: Answer) =>
  new Promise<Answer>((resolve) => setTimeout(() => resolve(answer), ms));
const never = () => new Promise<Answer>(() => undefined);

beforeEach(() => {
  // Must come before the request is made: its `RequestTimer` has to be armed on the fake clock.
  vi.useFakeTimers();
  Config.setEnv(Env.PROD, testSettings());
  toasts = [];
  setToastSink((t) => toasts.push(t));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the connect and receive time-outs', () => {
  // The stalled reply shows both phases: its first progress event at 10 s ends the connect phase
  // and starts 15 s for the rest, so it fails at 10 + 15 = 25 s. The position upload times out
  // like the others but shows no toast.
  it.each([
    ['a server that never answers', '/driver/a', never, 15_000, 'connectTimeout', [TOAST]],
    ['a reply that takes 20 s', '/driver/a', () => after(20_000, ok()), 15_000, 'connectTimeout', [TOAST]],
    ['the position upload, unanswered', '/driver/route/upload/location', never, 15_000, 'connectTimeout', []],
    [
      'a reply that starts after 10 s and then stalls',
      '/driver/a',
      () => after(10_000, { stall: true }),
      25_000,
      'receiveTimeout',
      [],
    ],
  ] as const)(
    '%s fails with its time-out, not before',
    async (_name, path, answer, failsAt, kind, expectedToasts) => {
      Http.setAdapterForTests(scriptedAdapter(answer).adapter);
      const call = watch(httpClient.post(path, {}));

      // One millisecond short of the limit the call must still be open; the next one ends it.
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(call.outcome()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);

      expect((call.outcome() as TransportError).kind).toBe(kind);
      expect(toasts).toEqual(expectedToasts);
    },
  );

  it('a reply that starts within 15 s has 15 s more to end', async () => {
    Http.setAdapterForTests(scriptedAdapter(() => after(14_000, ok({ v: 1 }))).adapter);
    const call = watch(httpClient.get('/driver/a'));
    await vi.advanceTimersByTimeAsync(14_000);
    expect(call.outcome()).toBe('ok');
  });

  it("a request's own limit (the storage upload's) holds until its reply starts", async () => {
    Http.setAdapterForTests(scriptedAdapter(never).adapter);
    // The 60 s replace the usual 15 s of the connect phase, so the failure is still a
    // `connectTimeout`.
    const call = watch(httpClient.post('https://oss.test/', {}, { timeout: 60_000 }));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(call.outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((call.outcome() as TransportError).kind).toBe('connectTimeout');
  });

  it("the caller's own signal still cancels the request", async () => {
    Http.setAdapterForTests(scriptedAdapter(never).adapter);
    const caller = new AbortController();
    const call = watch(httpClient.get('/driver/a', { signal: caller.signal }));
    caller.abort();
    // Moves no time; it only lets the pending promise callbacks run, so that the rejection reaches
    // `watch`.
    await vi.advanceTimersByTimeAsync(0);
    expect((call.outcome() as TransportError).kind).toBe('cancelled');
    expect(toasts).toEqual([]);
  });
});

/**
 * The shape of the request on the phone: CapacitorHttp replaces XHR for absolute addresses; its
 * replacement takes `timeout` without passing it on, never fires a time-out event, and reports
 * nothing until the native reply has come whole (then a progress event, then the end).
 */
class NativeXhrStandIn {
  /**
   * Shared by all instances, so a test can reach the request that axios created; emptied before
   * each test.
   */
  static sent: NativeXhrStandIn[] = [];
  timeout = 0;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private progress: ((event: ProgressEvent) => void)[] = [];

  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  send(): void {
    NativeXhrStandIn.sent.push(this);
  }
  /** The native request cannot be stopped; nothing is reported. */
  abort(): void {}
  addEventListener(type: string, listener: (event: ProgressEvent) => void): void {
    // Only progress listeners are kept, because `reply` fires no other listener; the end is
    // reported through `onloadend`.
    if (type === 'progress') this.progress.push(listener);
  }
  removeEventListener(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  reply(body: unknown): void {
    this.responseText = JSON.stringify(body);
    // Progress goes out before the end, with the whole length in one event.
    for (const listener of this.progress)
      listener(new ProgressEvent('progress', { loaded: this.responseText.length }));
    // Status and state are set before `onloadend`, since axios reads them there to build its
    // response.
    this.status = 200;
    this.readyState = 4;
    this.onloadend?.();
  }
}

describe('on the native path (a stand-in of CapacitorHttp)', () => {
  beforeEach(() => {
    NativeXhrStandIn.sent = [];
    // The outer `afterEach` puts the real global back.
    vi.stubGlobal('XMLHttpRequest', NativeXhrStandIn);
    Http.setAdapterForTests(axios.getAdapter('xhr'));
  });

  it('a server that never answers fails after 15 s with the connect time-out and its toast', async () => {
    const call = watch(httpClient.post('/driver/is_login', {}));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(call.outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((call.outcome() as TransportError).kind).toBe('connectTimeout');
    expect(toasts).toEqual([TOAST]);
  });

  it('a whole reply within 15 s is taken as usual', async () => {
    const call = httpClient.get('/driver/a');
    await vi.advanceTimersByTimeAsync(14_000);
    NativeXhrStandIn.sent[0]?.reply({ code: 200, message: null, data: { v: 1 } });
    expect((await call).data).toEqual({ code: 200, message: null, data: { v: 1 } });
    // Runs on to 44 s, well past the 15 s mark, to show that the finished request left no timer
    // that would still raise a toast.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(toasts).toEqual([]);
  });
});
