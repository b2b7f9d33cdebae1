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

/** A registry that notes each service as its factory builds it. */
class RecordingLocator extends Locator {
  readonly built: string[] = [];

  override registerLazySingleton<T>(token: object, factory: () => T): void {
    super.registerLazySingleton(token, () => {
      this.built.push((token as { name: string }).name);
      return factory();
    });
  }
}

describe('setupLocator', () => {
  it('registers the eight services in their order and builds none of them', () => {
    const registry = new RecordingLocator();
    setupLocator(registry);
    expect(registry.registered).toEqual([
      NavigationService,
      LocationService,
      CommonService,
      RegisterService,
      AudioService,
      GlobalDataService,
      ResourceService,
      TtsService,
    ]);
    expect(registry.built).toEqual([]);
  });

  it('builds a service on its first request only, and the navigation reads the route name lazily', () => {
    const registry = new RecordingLocator();
    setupLocator(registry);

    const navigation = registry.get(NavigationService);
    expect(registry.get(NavigationService)).toBe(navigation);
    expect(registry.built).toEqual(['NavigationService']);

    // The current route name is read when needed, which builds the data service then.
    void navigation.pushNamedAndRemoveUntil('/login');
    expect(registry.built).toEqual(['NavigationService']);
    navigation.mount();
    registry.get(GlobalDataService).currentRouteName = '/login';
    void navigation.pushNamedAndRemoveUntil('/login');
    expect(registry.built).toEqual(['NavigationService', 'GlobalDataService']);
    expect(navigation.navigator.routes).toEqual([]);
  });
});
