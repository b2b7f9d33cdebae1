import { errorText, shownByTransport } from '@/core/errors';

import { showText } from './toasts';

/**
 * Tells the driver that a call failed, in the one text for its failure (`errorText`), unless
 * the transport has shown it already; returns whether a toast was shown.
 */
export function showFailure(err: unknown): boolean {
  if (shownByTransport(err)) return false;
  showText(errorText(err));
  return true;
}
