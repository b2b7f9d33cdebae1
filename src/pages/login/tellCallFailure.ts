import { reportCallFailure } from '@/core/errors';
import { showFailure } from '@/ui/overlay';

/**
 * A failed call of the sign-up and password pages: reported by its address and message only,
 * and told to the driver unless the transport has done so. What was typed stays.
 */
export function tellCallFailure(path: string, error: unknown): void {
  reportCallFailure(path, error);
  showFailure(error);
}
