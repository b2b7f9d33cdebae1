import { reportErrorAndLog } from '@/core/errors';
import { debounce } from '@/core/util';
import { TrainApi } from '@/api';

/**
 * The report that a chapter was read, sent `markDelay` seconds after the call. Nothing cancels
 * it: it goes out after the chapter page has closed too. A failure goes to the error reporting.
 */
export function readReport(markDelay: number): (fileId: string, capId: string) => void {
  return debounce(
    (fileId: string, capId: string) => {
      TrainApi.markfile(fileId, capId).catch((error: unknown) => reportErrorAndLog(error));
    },
    Math.max(0, markDelay) * 1000,
  );
}
