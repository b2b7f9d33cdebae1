/**
 * The app-wide services of the registry (`setupLocator` registers them; get one with
 * `locator.get(GlobalDataService)`), the page analytics observers, the privacy-consent gate
 * and the platform facts the API sends.
 */
export { setupLocator } from './setupLocator';
export { NavigationService } from './NavigationService';
export {
  LocationService,
  LocationError,
  LOCATION_FIX_FAILED,
  LOCATION_NO_PERMISSION,
  LOCATION_SERVICE_OFF,
  type LocationServiceOptions,
  type MyLocation,
} from './LocationService';
export { CommonService } from './CommonService';
export { RegisterService } from './RegisterService';
export { routeByAuditState, type AuditRouteName } from './routeByAuditState';
export { AudioService } from './AudioService';
export { GlobalDataService } from './GlobalDataService';
export { ResourceService, ICONS_NOT_LOADED, pointIconKey } from './ResourceService';
export { fromAssetImage, type MarkerBitmap, type MarkerBitmapLoader } from './markerBitmap';
export { TtsService } from './TtsService';
export { ApmMonitor, MyObserver, getPageName, tabPageName, type ApmEvent, type ApmSinks } from './analytics';
export { privacyConsent } from './privacyConsent';
export { devicePlatformFacts } from './devicePlatformFacts';
