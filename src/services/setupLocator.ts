import { locator, type Locator } from '@/core/locator';

import { GlobalDataService } from './GlobalDataService';
import { NavigationService } from './NavigationService';

/**
 * Registers the eight app-wide services, in this order, each built on its first use. Start-up
 * itself uses only the navigation and the global data: the other six are registered by name
 * and built from the class their first caller brings, so their code (and the API and records
 * behind it) loads with the pages that use them, not before the first page.
 */
export function setupLocator(registry: Locator = locator): void {
  registry.registerLazySingleton(
    NavigationService,
    () => new NavigationService(() => registry.get(GlobalDataService).currentRouteName),
  );
  registry.registerByName('LocationService');
  registry.registerByName('CommonService');
  registry.registerByName('RegisterService');
  registry.registerByName('AudioService');
  registry.registerLazySingleton(GlobalDataService, () => new GlobalDataService());
  registry.registerByName('ResourceService');
  registry.registerByName('TtsService');
}
