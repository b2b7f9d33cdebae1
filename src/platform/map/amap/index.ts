import { mapSdk, type JsMapSetup } from '@/platform/mapSdk';

import type { MapViewComponent } from '../types';
import { createAmapMapView } from './AmapMapView';
import { createAmapLoader, loadAmapScript, type AmapSecurityHost } from './loader';

/** The vendor's JS map with the build's settings, loaded after the map SDK's privacy flags allow it. */
export function createVendorMapView({ settings, report }: JsMapSetup): MapViewComponent {
  const loadApi = createAmapLoader({
    settings,
    load: loadAmapScript,
    privacyGranted: () => mapSdk().whenPrivacyGranted(),
    host: window as AmapSecurityHost,
  });
  return createAmapMapView({ loadApi, styleId: settings.styleId, report });
}
