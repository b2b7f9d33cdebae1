/*
 * Exercises the service registration on fresh registries instead of the app-wide one, so the tests
 * share no built services. A recording subclass of the registry logs a service's name at its first
 * request, which lets the tests tell registering from building. The shared list of classes
 * supplies both the expected order and the tokens to request.
 */
import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { Locator } from '@/core/locator';

import { AudioService } from './AudioService';
import { CommonService } from './CommonService';
import { GlobalDataService } from './GlobalDataService';
import { LocationService } from './LocationService';
import { NavigationService } from './NavigationService';
import { RegisterService } from './RegisterService';
import { ResourceService } from './ResourceService';
import { setupLocator } from './setupLocator';
import { TtsService } from './TtsService';

/** A registry that notes each service as it is built. */
class RecordingLocator extends Locator {
  readonly built: string[] = [];

  override get<T>(token: abstract new (...args: never[]) => T): T;
  override get<T>(token: object): T;
  override get<T>(token: object): T {
    // Read before the lookup and recorded after it, so a service that requests another while being
    // built is logged after that one, and a lookup that throws is not logged.
    const fresh = !this.builtOnce.has(token);
    const service = super.get<T>(token);
    if (fresh) {
      this.builtOnce.add(token);
      this.built.push((token as { serviceName: string }).serviceName);
    }
    return service;
  }

  private readonly builtOnce = new Set<object>();
}

const services = [
  NavigationService,
  LocationService,
  CommonService,
  RegisterService,
  AudioService,
  GlobalDataService,
  ResourceService,
  TtsService,
];

describe('setupLocator', () => {
  it('registers the eight services in their order and builds none of them', () => {
    const registry = new RecordingLocator();
    setupLocator(registry);
    expect(registry.registered).toEqual(services.map((service) => service.serviceName));
    expect(registry.built).toEqual([]);
  });

  it('builds each service, those registered by name too, as an instance of its class, once', () => {
    // The loop below constructs every service for real, so a configuration is in place first.
    Config.setEnv(Env.PROD, testSettings());
    const registry = new Locator();
    setupLocator(registry);
    for (const service of services) {
      // The class passed here is also what a service registered only by name is built from.
      const built = registry.get<object>(service);
      expect(built).toBeInstanceOf(service);
      expect(registry.get<object>(service)).toBe(built);
    }
  });

  it('builds a service on its first request only, and the navigation reads the route name lazily', () => {
    const registry = new RecordingLocator();
    setupLocator(registry);

    const navigation = registry.get(NavigationService);
    expect(registry.get(NavigationService)).toBe(navigation);
    expect(registry.built).toEqual(['NavigationService']);

    // The current route name is read when needed, which builds the data service then.
    void navigation.pushNamedAndRemoveUntil('/login');
    // Checked without awaiting the push: before the navigator is mounted, the call has not asked
    // for the route name.
    expect(registry.built).toEqual(['NavigationService']);
    navigation.mount();
    // The current name is made equal to the push target, so the push below adds no route.
    registry.get(GlobalDataService).currentRouteName = '/login';
    void navigation.pushNamedAndRemoveUntil('/login');
    expect(registry.built).toEqual(['NavigationService', 'GlobalDataService']);
    expect(navigation.navigator.routes).toEqual([]);
  });
});
