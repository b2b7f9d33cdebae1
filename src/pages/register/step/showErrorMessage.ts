import { errorText, ServerMessageError, TransportError } from '@/core/errors';
import { showText } from '@/ui/overlay';

/**
 * Shows what went wrong with a request whose page handles its own errors (a recognition): the
 * server's text of a refusal, the driver's text for a failed transport. A connection time-out
 * has been toasted by the transport already, and any other error (a program fault) shows nothing.
 */
export function showErrorMessage(error: unknown): void {
  const text = messageOf(error);
  if (text) showText(text);
}

function messageOf(error: unknown): string | undefined {
  if (error instanceof ServerMessageError) return error.message;
  if (!(error instanceof TransportError)) return undefined;
  switch (error.kind) {
    case 'business':
      return error.message;
    case 'connectTimeout':
      return undefined;
    case 'receiveTimeout':
    case 'network':
    case 'status':
    case 'notLoggedIn':
    case 'cancelled':
      return errorText(error);
  }
}
