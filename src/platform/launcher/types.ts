/**
 * Opening addresses outside the app: the dialler ("tel:"), messages ("sms:"), mail ("mailto:")
 * and web pages in the system browser ("http:", "https:").
 */
export interface Launcher {
  /**
   * Opens the address; false when it cannot be opened here: a scheme other than those above
   * (an address from the server must not run script or reach app-internal files), or nothing
   * to open it with.
   */
  launch(url: string): Promise<boolean>;
}
