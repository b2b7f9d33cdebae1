/**
 * Called on each back press. What it returns (who took the press) is handed back to the
 * source, so the fake and the dev test hook can show it.
 */
export type BackPressListener = () => unknown;

/** The system back key: Android's back button, Escape in the browser. */
export interface BackButton {
  /** Listens for back presses; returns the unsubscribe. Listeners run newest first. */
  subscribe(listener: BackPressListener): () => void;
}
