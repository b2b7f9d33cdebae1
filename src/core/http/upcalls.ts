/**
 * What the transport needs from above it, wired by start-up: the toast that shows a text
 * (until wired, the console) and the logout (`CommonService.logout`).
 */
export type ToastSink = (text: string) => void;
export type LogoutHandler = () => Promise<void> | void;

let toastSink: ToastSink | null = null;
let logoutHandler: LogoutHandler | null = null;

export function setToastSink(fn: ToastSink | null): void {
  toastSink = fn;
}

export function setLogoutHandler(fn: LogoutHandler | null): void {
  logoutHandler = fn;
}

/**
 * Tells the driver a text through the toast sink (the console until one is wired). Not the
 * overlay's `showText`: the transport cannot import the overlay, start-up wires one to the other.
 */
export function notifyText(text: string): void {
  if (toastSink) toastSink(text);
  else console.info(`[toast] ${text}`);
}

export function currentLogoutHandler(): LogoutHandler | null {
  return logoutHandler;
}
