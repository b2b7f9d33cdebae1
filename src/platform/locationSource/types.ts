/** One position fix, in the form the location SDK reports it. */
export interface LocationFix {
  /** Degrees; null when the fix has no position. */
  latitude: number | null;
  longitude: number | null;
  /** The address of the fix where the source gives one. */
  address: string | null;
  /** When the fix was taken, "YYYY-MM-DD HH:mm:ss" local time. */
  locationTime: string | null;
}

export interface LocationClientOptions {
  /** Time between fixes. */
  intervalMs: number;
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
