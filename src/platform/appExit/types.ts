/** Leaving the app, as a second back press on a root page does. */
export interface AppExit {
  /** Ends the app; in a browser there is nothing to end. */
  exitApp(): Promise<void>;
}
