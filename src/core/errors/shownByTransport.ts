import { ServerMessageError, TransportError } from './errors';

/**
 * Whether the transport has already shown this failure to the driver: a refused reply of code
 * 301 with the server's text (the transport's business-error toast) and a connection time-out
 * (its time-out toast). A page shows every other failure itself, or the driver sees nothing.
 */
export function shownByTransport(err: unknown): boolean {
  if (err instanceof ServerMessageError) return err.code === 301 && err.fromServer;
  return err instanceof TransportError && err.kind === 'connectTimeout';
}
