type Factory<T> = () => T;

interface Entry {
  /** Undefined for a service registered by name: it is built from the class its first caller brings. */
  factory: Factory<unknown> | undefined;
  instance?: unknown;
  created: boolean;
}

/**
 * A service class that names itself, so the registry can hold its place before the class has
 * loaded (`registerByName`). Minified builds rename classes: the name must be a static field.
 */
export interface NamedService {
  readonly serviceName: string;
}

type ServiceClass<T> = abstract new (...args: never[]) => T;

/**
 * The service registry: lazy singletons created on first `get`, in registration order.
 * Services are keyed by their class (or any token object), so `get(NavigationService)` is typed;
 * a class with a `serviceName` is keyed by that name, whichever way it was registered.
 */
export class Locator {
  private entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(token: ServiceClass<T>, factory: Factory<T>): void;
  registerLazySingleton<T>(token: object, factory: Factory<T>): void;
  registerLazySingleton<T>(token: object, factory: Factory<T>): void {
    this.add(keyOf(token), nameOf(token), factory);
  }

  /**
   * Holds a service's place by its name; the service is built, with its constructor and no
   * arguments, from the class the first `get` brings. The registering code does not import the
   * class, so a service that start-up never asks for stays out of the code that start-up loads.
   */
  registerByName(name: string): void {
    this.add(name, name, undefined);
  }

  get<T>(token: ServiceClass<T>): T;
  get<T>(token: object): T;
  get<T>(token: object): T {
    const entry = this.entries.get(keyOf(token));
    if (!entry) throw new Error(`${nameOf(token)} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory ? entry.factory() : new (token as new () => T)();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /**
   * The service registered under `name` if something has built it, else undefined: for code that
   * acts on a service only while it is in use (stops it), without loading its class.
   */
  builtByName<T>(name: string): T | undefined {
    const entry = this.entries.get(name);
    return entry?.created ? (entry.instance as T) : undefined;
  }

  isRegistered(token: object): boolean {
    return this.entries.has(keyOf(token));
  }

  /** Registered services in registration order: the name of a named service, else its token. */
  get registered(): unknown[] {
    return [...this.entries.keys()];
  }

  /** Tests: put a replacement (already built) in place of a registered or new service. */
  replace<T>(token: object, instance: T): void {
    this.entries.set(keyOf(token), { factory: () => instance, instance, created: true });
  }

  /** Tests: forget every registration. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: unknown, name: string, factory: Factory<unknown> | undefined): void {
    if (this.entries.has(key)) throw new Error(`${name} is already registered`);
    this.entries.set(key, { factory, created: false });
  }
}

function serviceNameOf(token: object): string | undefined {
  const name = (token as Partial<NamedService>).serviceName;
  return typeof name === 'string' ? name : undefined;
}

function keyOf(token: object): unknown {
  return serviceNameOf(token) ?? token;
}

function nameOf(token: object): string {
  return (
    serviceNameOf(token) ?? (typeof token === 'function' ? token.name : Object.prototype.toString.call(token))
  );
}

/** The app's one registry. */
export const locator = new Locator();
