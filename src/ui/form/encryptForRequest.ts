import { reportErrorAndLog } from '@/core/errors';
import { encryptAll } from '@/core/util';
import { showText } from '@/ui/overlay';

/** `encryptAll` for a page: on failure shows the toast, reports an app fault and gives null. */
export async function encryptForRequest<K extends string>(
  plain: Record<K, string>,
): Promise<Record<K, string> | null> {
  const result = await encryptAll(plain);
  if (result.ok) return result.values;
  showText(result.message);
  if (result.report) reportErrorAndLog(result.report, '');
  return null;
}
