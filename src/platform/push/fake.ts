/*
 * Acts as the push service in tests along two separate paths: set-up calls are appended to one
 * log, and emitted events go through a PushDispatcher to the handlers. Only `setHandlers` touches
 * both. Events can therefore be played without `register` or `startIos` having been called.
 */
import { PushDispatcher } from './dispatcher';
import type { Push, PushEvent, PushHandlers, PushIosStart } from './types';

/**
 * One plain record per set-up call, told apart by `call`. The handlers themselves are left out of
 * the 'setHandlers' record, so the log shows when they were set but not which.
 */
export type PushCall =
  | { call: 'setDebug'; on: boolean }
  | { call: 'setHandlers' }
  | { call: 'startIos'; options: PushIosStart }
  | { call: 'setXiaomiAppKey' | 'setXiaomiAppId' | 'setOppoAppId' | 'setOppoAppKey'; value: string }
  | { call: 'enableOppoNotification' | 'enableOtherChannels'; on: boolean }
  | { call: 'register' };

/** Tests: records the set-up calls in order; `emit` plays an event to the handlers in force. */
export class FakePush implements Push {
  readonly calls: PushCall[] = [];
  private readonly dispatcher = new PushDispatcher();

  emit(event: PushEvent): void {
    // Delivered synchronously; an event whose handler is absent is dropped, and `calls` does not
    // change.
    this.dispatcher.dispatch(event);
  }

  setDebug(on: boolean): void {
    this.calls.push({ call: 'setDebug', on });
  }
  setHandlers(handlers: PushHandlers): void {
    this.calls.push({ call: 'setHandlers' });
    this.dispatcher.set(handlers);
  }
  startIos(options: PushIosStart): void {
    this.calls.push({ call: 'startIos', options });
  }
  setXiaomiAppKey(value: string): void {
    this.calls.push({ call: 'setXiaomiAppKey', value });
  }
  setXiaomiAppId(value: string): void {
    this.calls.push({ call: 'setXiaomiAppId', value });
  }
  setOppoAppId(value: string): void {
    this.calls.push({ call: 'setOppoAppId', value });
  }
  setOppoAppKey(value: string): void {
    this.calls.push({ call: 'setOppoAppKey', value });
  }
  enableOppoNotification(on: boolean): void {
    this.calls.push({ call: 'enableOppoNotification', on });
  }
  enableOtherChannels(on: boolean): void {
    this.calls.push({ call: 'enableOtherChannels', on });
  }
  register(): void {
    this.calls.push({ call: 'register' });
  }
}
