/** The kinds of bus events. */
export const Event = {
  /** The active routes and the driver summary must be reloaded. */
  REFRESH_ORDER: 'REFRESH_ORDER',
} as const;
export type Event = (typeof Event)[keyof typeof Event];

export type BusListener = (arg?: unknown) => void;

/** The app's one event bus; `new EventBus()` always gives the same instance as `bus`. */
export class EventBus {
  private static instance: EventBus | undefined;
  private lists = new Map<Event, BusListener[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  on(event: Event, listener: BusListener): void {
    let list = this.lists.get(event);
    if (!list) this.lists.set(event, (list = []));
    list.push(listener);
  }

  /** Without a listener, drops every listener of the event; with one, its first registration. */
  off(event: Event, listener?: BusListener): void {
    const list = this.lists.get(event);
    if (!list) return;
    if (!listener) {
      this.lists.delete(event);
      return;
    }
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /** Calls the listeners synchronously, the last registered first. */
  emit(event: Event, arg?: unknown): void {
    const list = this.lists.get(event);
    if (!list) return;
    // A copy: a listener that registers or removes listeners does not change this round.
    for (const listener of [...list].reverse()) listener(arg);
  }
}

export const bus = new EventBus();
