/** Test helpers of the map utilities (not part of the public face). */
export { forgetInstalledMaps } from './mapUtil';
