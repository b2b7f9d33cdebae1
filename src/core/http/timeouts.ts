import type { GenericAbortSignal } from 'axios';

/** A connection may take 15 s until the reply starts, and the reply 15 s more to arrive. */
export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;

export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/**
 * The app's own time-outs of one request, the same on every path a request can take. axios's
 * `timeout` bounds only the browser's XHR: CapacitorHttp, which carries requests on the phone,
 * passes no time-out to the native request and never reports one, so a server that accepts and
 * never answers would keep a call pending for as long as the native stack allows. This timer
 * aborts the request through its signal instead, which every axios adapter honours.
 *
 * Two phases: until the reply starts to arrive (`connectMs`), then until it has all arrived
 * (`receiveMs`). The reply "starts" with its first progress event: with XHR that is the first
 * bytes of the body, which come with the headers; CapacitorHttp delivers headers and body at
 * once, so there the first phase bounds the whole request.
 */
export class RequestTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = true;
  private started = false;
  private detach: (() => void) | undefined;
  /** Which time-out ended the request, if one did. */
  expired: TimeoutKind | null = null;

  constructor(
    connectMs: number,
    private readonly receiveMs: number,
    callerSignal?: GenericAbortSignal,
  ) {
    if (callerSignal?.aborted) this.controller.abort();
    else if (callerSignal?.addEventListener) {
      const abort = () => this.controller.abort();
      callerSignal.addEventListener('abort', abort);
      this.detach = () => {
        callerSignal.removeEventListener?.('abort', abort);
      };
    }
    this.arm(connectMs, 'connectTimeout');
  }

  /** The signal the request is sent with: aborted by a time-out or by the caller's own signal. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get replyStarted(): boolean {
    return this.started;
  }

  /** Bytes of the reply have arrived: the receive time-out runs from now. */
  onReplyStarted(): void {
    if (this.started || !this.running) return;
    this.started = true;
    this.arm(this.receiveMs, 'receiveTimeout');
  }

  /** The request has ended, one way or another. */
  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.detach?.();
  }

  private arm(ms: number, kind: TimeoutKind): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.running) return;
      this.expired = kind;
      this.stop();
      this.controller.abort();
    }, ms);
  }
}
