/**
 * Opening addresses outside the app: the dialler ("tel:"), messages ("sms:"), mail ("mailto:"),
 * the navigation apps ("androidamap:", "iosamap:", "baidumap:") and web pages in the system
 * browser ("http:", "https:").
 */
export interface Launcher {
  /**
   * Opens the address; false when it cannot be opened here: a scheme other than those above
   * (an address from the server must not run script or reach app-internal files), or nothing
   * to open it with.
   */
  launch(url: string): Promise<boolean>;
  /**
   * Whether something here can open the address (for a navigation app's link: whether that app
   * is installed). False for a scheme that `launch` refuses; never fails.
   */
  canOpen(url: string): Promise<boolean>;
}
