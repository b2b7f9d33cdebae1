/** Whether the phone runs Xiaomi's MIUI system, as the push service's native side answers it. */
export interface MiuiQuery {
  /**
   * Asks the native side. Rejects when the query fails; the caller decides what a failure means.
   * Only `isMiuiRom` in index.ts calls it, and only once the privacy consent is given.
   */
  query(): Promise<boolean>;
}
