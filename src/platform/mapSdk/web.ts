import { RecordingMapSdk } from './recording';

/** The browser has no vendor SDK: the schematic map needs neither flags nor keys, so they are only kept. */
export const createWebMapSdk = () => new RecordingMapSdk();
