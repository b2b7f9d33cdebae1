import { locator, type Locator } from '@/core/locator';

import { AudioService } from './AudioService';
import { CommonService } from './CommonService';
import { GlobalDataService } from './GlobalDataService';
import { LocationService } from './LocationService';
import { NavigationService } from './NavigationService';
import { RegisterService } from './RegisterService';
import { ResourceService } from './ResourceService';
import { TtsService } from './TtsService';

/** Registers the eight app-wide services, in this order, each built on its first use. */
export function setupLocator(registry: Locator = locator): void {
  registry.registerLazySingleton(
    NavigationService,
    () => new NavigationService(() => registry.get(GlobalDataService).currentRouteName),
  );
  registry.registerLazySingleton(LocationService, () => new LocationService());
  registry.registerLazySingleton(CommonService, () => new CommonService());
  registry.registerLazySingleton(RegisterService, () => new RegisterService());
  registry.registerLazySingleton(AudioService, () => new AudioService());
  registry.registerLazySingleton(GlobalDataService, () => new GlobalDataService());
  registry.registerLazySingleton(ResourceService, () => new ResourceService());
  registry.registerLazySingleton(TtsService, () => new TtsService());
}
