/** Colour of the status bar's text and icons: light for dark pages, dark for light pages. */
export type StatusBarContent = 'light' | 'dark';

/** Screen orientation locks: landscape with the device's right side down, or portrait upright. */
export type OrientationLock = 'landscape' | 'portrait';

/**
 * The system bars. Start-up makes the status bar transparent (the page draws beneath it); the
 * orientation locks and hiding the bars come with the pages that need them.
 */
export interface SystemUi {
  setStatusBarContent(content: StatusBarContent): Promise<void>;
  /** The status bar lies over the page with a transparent background (Android). */
  setStatusBarTransparent(): Promise<void>;
  /** Locks the screen to one orientation until the next lock. */
  lockOrientation(orientation: OrientationLock): Promise<void>;
  /** Hides the status and navigation bars (full screen) or shows them again. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
}
