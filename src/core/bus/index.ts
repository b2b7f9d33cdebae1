/** The event bus `bus` with its one event kind `Event.REFRESH_ORDER`: the home tab reloads on it. */
export { bus, Event, EventBus, type BusListener } from './eventBus';
