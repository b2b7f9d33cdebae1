import { reportErrorAndLog } from '@/core/errors';
import { showLoading } from '@/ui/overlay';

/**
 * Runs a request under the loading indicator. A failure is reported (the transport has shown a
 * server's message already) and gives undefined, so the step ends and nothing changes.
 */
export async function loadingCall<T>(request: () => Promise<T>): Promise<T | undefined> {
  const close = showLoading();
  try {
    return await request();
  } catch (error) {
    reportErrorAndLog(error);
    return undefined;
  } finally {
    close();
  }
}
