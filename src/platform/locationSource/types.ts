/** One position fix, in the form the location SDK reports it. */
export interface LocationFix {
  /** Degrees (GCJ-02 inside China), a number or a decimal text; null when the fix has no position. */
  latitude: number | string | null;
  longitude: number | string | null;
  /** The address of the fix where the source gives one. */
  address: string | null;
  /** When the fix was taken, "yyyy-MM-dd HH:mm:ss" local time. */
  locationTime: string | null;
}

/**
 * How a client takes its fixes, given once when it is created. The fields after the interval
 * are the location SDK's own: the browser honours the accuracy, the rest take effect where a
 * native SDK reads them.
 */
export interface LocationClientOptions {
  /** Time between fixes. */
  intervalMs: number;
  /** One fix per start (true) or one every interval until stopped (false). */
  onceLocation: boolean;
  /** An address with each fix. */
  needAddress: boolean;
  /** Android: "high-accuracy" uses satellites and networks together. */
  locationMode: 'high-accuracy' | 'battery-saving' | 'device-sensors';
  /** iOS: the accuracy asked of the system. */
  desiredAccuracy: 'best' | 'nearest-ten-meters' | 'hundred-meters';
  /** iOS: metres moved before a new fix; -1 for none. */
  distanceFilter: number;
  /** iOS: whether the system may pause updates by itself. */
  pausesLocationUpdatesAutomatically: boolean;
  /**
   * iOS 14 and later: the accuracy authorisation asked for, and the purpose key of the app's
   * Info.plist under which full accuracy is requested.
   */
  accuracyAuthorization: { mode: 'reduced' | 'full'; purposeKey: string };
}

export type FixListener = (fix: LocationFix) => void;
export type FixErrorListener = (error: Error) => void;

/** A client that delivers a fix every interval while started. */
export interface LocationClient {
  /** Starts (or restarts) delivering: the first fix comes at once, then one per interval. */
  start(): void;
  stop(): void;
  /** Stops and drops every subscription; the client is not used again. */
  destroy(): void;
  subscribe(onFix: FixListener, onError?: FixErrorListener): () => void;
}

/** The position source: continuous clients, one-shot fixes, and whether the phone's location service is on. */
export interface LocationSource {
  createClient(options: LocationClientOptions): LocationClient;
  getCurrentFix(): Promise<LocationFix>;
  isServiceEnabled(): Promise<boolean>;
}
