/*
 * Exercises the lazy registry on a fresh Locator per test, so no registration leaks into the
 * shared instance. Plain classes are keyed by the class itself, while a class with a static
 * service name shares one entry with a registration made by that name. The cases follow an entry
 * from registration through its first get to replacement and reset.
 */
import { describe, expect, it, vi } from 'vitest';

import { Locator } from './locator';

class A {}
class B {}
class Named {
  /**
   * This string becomes the map key, which lets registerByName and a later get(Named) meet in the
   * same entry.
   */
  static readonly serviceName = 'Named';
}

describe('Locator', () => {
  it('creates each service lazily, once, and keeps registration order', () => {
    const locator = new Locator();
    const makeA = vi.fn(() => new A());
    locator.registerLazySingleton(A, makeA);
    locator.registerLazySingleton(B, () => new B());
    expect(makeA).not.toHaveBeenCalled();
    const first = locator.get(A);
    expect(locator.get(A)).toBe(first);
    expect(makeA).toHaveBeenCalledTimes(1);
    expect(locator.registered).toEqual([A, B]);
  });

  it('refuses a second registration and an unknown service', () => {
    const locator = new Locator();
    locator.registerLazySingleton(A, () => new A());
    expect(() => locator.registerLazySingleton(A, () => new A())).toThrow('A is already registered');
    expect(() => locator.get(B)).toThrow('B is not registered');
  });

  it("holds a named service's place and builds it from the class its first caller brings", () => {
    const locator = new Locator();
    locator.registerLazySingleton(A, () => new A());
    locator.registerByName('Named');
    locator.registerLazySingleton(B, () => new B());
    expect(locator.registered).toEqual([A, 'Named', B]);
    expect(locator.isRegistered(Named)).toBe(true);
    // builtByName only looks and never constructs, so the place is held but still empty here.
    expect(locator.builtByName('Named')).toBeUndefined();
    const named = locator.get(Named);
    expect(locator.builtByName('Named')).toBe(named);
    expect(named).toBeInstanceOf(Named);
    expect(locator.get(Named)).toBe(named);
    // The key is already taken by registerByName, so registering through the class collides too.
    expect(() => locator.registerLazySingleton(Named, () => new Named())).toThrow(
      'Named is already registered',
    );
    const fake = new Named();
    // replace overwrites the entry as already created, so the instance built earlier is dropped
    // and the next get returns the fake.
    locator.replace(Named, fake);
    expect(locator.get(Named)).toBe(fake);
  });

  it('lets tests replace a service and reset the registry', () => {
    const locator = new Locator();
    locator.registerLazySingleton(A, () => new A());
    const fake = new A();
    locator.replace(A, fake);
    expect(locator.get(A)).toBe(fake);
    locator.reset();
    expect(locator.isRegistered(A)).toBe(false);
  });
});
