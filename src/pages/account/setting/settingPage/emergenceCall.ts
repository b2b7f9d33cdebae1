import { reportErrorAndLog } from '@/core/errors';
import { launcher, telUrl } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { CommonApi } from '@/api';
import { showLoading } from '@/ui/overlay';

export const EMERGENCY_NOTICE =
  '此紧急联系渠道仅限受理紧急性、突发性或重大客情，不受理订单取消、乘客改签等日常性业务！';

/**
 * Dials the emergency number that the server gives, after the driver has confirmed the call: on
 * Android the phone permission first. Nothing is shown when the number cannot be had, the
 * permission is refused or the phone cannot dial; failures are reported.
 */
export async function emergenceCall(): Promise<void> {
  const close = showLoading();
  let number: string;
  try {
    number = await CommonApi.getEmergenceTel();
  } catch (error) {
    reportErrorAndLog(error);
    return;
  } finally {
    close();
  }
  try {
    const url = telUrl(number);
    if (Platform.isAndroid) {
      const granted = await permissions().request(['phone']);
      if (!granted.phone) return;
    }
    if (!(await launcher().canOpen(url))) return;
    if (!(await launcher().launch(url))) throw new Error(`Could not launch ${url}`);
  } catch (error) {
    reportErrorAndLog(error);
  }
}
