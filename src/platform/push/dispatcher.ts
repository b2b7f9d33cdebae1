import type { PushEvent, PushHandlers } from './types';

/** Holds the handlers in force and hands each event to its one handler. */
export class PushDispatcher {
  private handlers: PushHandlers = {};

  /** Replaces every handler set before, as the vendor's push does. */
  set(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

  dispatch(event: PushEvent): void {
    const h = this.handlers;
    switch (event.event) {
      case 'registered':
        return h.onRegistered?.(event.token);
      case 'notification':
        return h.onNotification?.(event.notification);
      case 'message':
        return h.onMessage?.(event.message);
      case 'unregistered':
        return h.onUnregistered?.(event.text);
      case 'tokenRegistered':
        return h.onTokenRegistered?.(event.token);
    }
  }
}
