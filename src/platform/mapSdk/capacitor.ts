import { RecordingMapSdk } from './recording';

/**
 * The vendor's map and location SDK has no Capacitor plugin in this app: the native side that
 * hands these flags and keys to it is a named gap. Until it exists the device keeps them like
 * the browser does.
 */
export const createCapacitorMapSdk = () => new RecordingMapSdk();
