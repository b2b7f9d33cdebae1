import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dialNumber } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { GlobalDataService } from '@/services';

/**
 * Dials the customer-service number of the server's initial data. Before that data has arrived
 * there is no number, and nothing happens. On Android the phone permission is asked first and
 * nothing happens when it is refused. A number that cannot be dialled is reported.
 */
export async function dialCustomerService(): Promise<void> {
  const data = locator.get(GlobalDataService);
  if (!data.hasInitData) return;
  try {
    if (Platform.isAndroid) {
      const granted = await permissions().request(['phone']);
      if (!granted.phone) return;
    }
    await dialNumber(data.initData.customerTel);
  } catch (error) {
    reportErrorAndLog(error);
  }
}
