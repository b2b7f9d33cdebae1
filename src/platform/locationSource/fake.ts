/*
 * Lets a test play the part of the phone's positioning. The source hands out clients and keeps
 * them in `clients`, so a test can reach the one the code under test created and push fixes or
 * errors through it. One-shot questions are counted and then settled through `reply`, whereas
 * `emit` and `emitError` call the listeners directly and ignore `reply`.
 */
import { FakeReply } from '@/platform/fakeReply';

import type {
  FixErrorListener,
  FixListener,
  LocationClient,
  LocationClientOptions,
  LocationFix,
  LocationSource,
} from './types';

/** Tests: a client that delivers what the test sends with `emit` / `emitError`, only while started. */
export class FakeLocationClient implements LocationClient {
  readonly calls: string[] = [];
  started = false;
  destroyed = false;
  private subscribers = new Set<{ onFix: FixListener; onError: FixErrorListener | undefined }>();

  constructor(readonly options: LocationClientOptions) {}

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  start(): void {
    this.calls.push('start');
    this.started = true;
  }
  /**
   * Subscribers are kept, so a later `start` resumes delivery to them; `destroy` drops them.
   */
  stop(): void {
    this.calls.push('stop');
    this.started = false;
  }
  destroy(): void {
    this.calls.push('destroy');
    this.started = false;
    this.destroyed = true;
    this.subscribers.clear();
  }
  subscribe(onFix: FixListener, onError?: FixErrorListener): () => void {
    // A new object per call, so the same listener subscribed twice is held twice and each returned
    // function removes only its own entry.
    const entry = { onFix, onError };
    this.subscribers.add(entry);
    return () => this.subscribers.delete(entry);
  }

  emit(fix: LocationFix): void {
    // Loops over a copy: a listener that subscribes or unsubscribes while being called affects the
    // next fix, not this one.
    if (this.started) for (const s of [...this.subscribers]) s.onFix(fix);
  }
  emitError(error: Error): void {
    if (this.started) for (const s of [...this.subscribers]) s.onError?.(error);
  }
}

/**
 * Tests: keeps the clients made and counts the questions; `fix` and `serviceEnabled` are the
 * answers; `reply` decides how calls settle.
 */
export class FakeLocationSource implements LocationSource {
  readonly reply = new FakeReply();
  readonly clients: FakeLocationClient[] = [];
  fix: LocationFix = {
    latitude: 30.5728,
    longitude: 104.0668,
    address: '成都市',
    locationTime: '2024-01-01 08:00:00',
  };
  serviceEnabled = true;
  fixCalls = 0;
  serviceQuestions = 0;

  createClient(options: LocationClientOptions): FakeLocationClient {
    const client = new FakeLocationClient(options);
    this.clients.push(client);
    return client;
  }
  getCurrentFix(): Promise<LocationFix> {
    // Counted before settling, so calls that fail or hang are included.
    this.fixCalls++;
    // A copy, so a caller that changes its fix leaves the configured one alone.
    return this.reply.settle(() => ({ ...this.fix }));
  }
  isServiceEnabled(): Promise<boolean> {
    this.serviceQuestions++;
    return this.reply.settle(() => this.serviceEnabled);
  }
}
