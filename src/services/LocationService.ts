/**
 * The driver's position: one-shot fixes and the continuous reporting to the server. This is
 * the part the rest of the app relies on today (logout stops the reporting); the location
 * clients and the reporting come with the map and location work.
 */
export class LocationService {
  private reporting = false;

  get isReporting(): boolean {
    return this.reporting;
  }

  /** Stops the position reporting; returns at once. */
  destroy(): void {
    this.reporting = false;
  }
}
