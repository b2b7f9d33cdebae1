import { errorText, reportCallFailure, ServerMessageError, TransportError } from '@/core/errors';
import { showText } from '@/ui/overlay';

/**
 * Whether the transport has told the driver itself: a business refusal (code 301) with the
 * server's message, or a connection time-out.
 */
function toldByTransport(error: unknown): boolean {
  if (error instanceof ServerMessageError) return error.code === 301 && error.fromServer;
  return error instanceof TransportError && error.kind === 'connectTimeout';
}

/**
 * A failed call of the sign-up and password pages: reported by its address and message only,
 * and told to the driver unless the transport has done so. What was typed stays.
 */
export function tellCallFailure(path: string, error: unknown): void {
  reportCallFailure(path, error);
  if (!toldByTransport(error)) showText(errorText(error));
}
