type Factory<T> = () => T;

interface Entry {
  factory: Factory<unknown>;
  instance?: unknown;
  created: boolean;
}

/**
 * The service registry: lazy singletons created on first `get`, in registration order.
 * Services are keyed by their class (or any token object), so `get(NavigationService)` is typed.
 */
export class Locator {
  private entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(token: abstract new (...args: never[]) => T, factory: Factory<T>): void;
  registerLazySingleton<T>(token: object, factory: Factory<T>): void;
  registerLazySingleton<T>(token: object, factory: Factory<T>): void {
    if (this.entries.has(token)) throw new Error(`${nameOf(token)} is already registered`);
    this.entries.set(token, { factory, created: false });
  }

  get<T>(token: abstract new (...args: never[]) => T): T;
  get<T>(token: object): T;
  get<T>(token: object): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${nameOf(token)} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(token: object): boolean {
    return this.entries.has(token);
  }

  /** Registered tokens in registration order. */
  get registered(): object[] {
    return [...this.entries.keys()] as object[];
  }

  /** Tests: put a replacement (already built) in place of a registered or new service. */
  replace<T>(token: object, instance: T): void {
    this.entries.set(token, { factory: () => instance, instance, created: true });
  }

  /** Tests: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

function nameOf(token: object): string {
  return typeof token === 'function' ? token.name : Object.prototype.toString.call(token);
}

/** The app's one registry. */
export const locator = new Locator();
