import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { PrepareDriver } from '@/models';
import { RegisterApi } from '@/api';
import { NavigationService, RegisterService } from '@/services';
import { showLoading } from '@/ui/overlay';

/** The registration pages a step goes on to. */
export type NextStepRoute =
  | '/register/step2'
  | '/register/step3'
  | '/register/step3_1'
  | '/register/step4'
  | '/register/step4_1'
  | '/register/step5_1'
  | '/register/step6'
  | '/register/step7'
  | '/register/pay';

/**
 * Saves the step's record (it becomes the service's record), then opens the next step above
 * this one, so the back arrow returns here. A failed save leaves the page as it is and is
 * reported; a refusal has been shown by the transport.
 */
export async function saveNext(record: PrepareDriver, route: NextStepRoute): Promise<void> {
  const close = showLoading();
  try {
    await locator.get(RegisterService).updateRegisterDriver(record);
  } catch (error) {
    close();
    reportErrorAndLog(error);
    return;
  }
  close();
  locator.get(NavigationService).pushNamed(route).catch(reportErrorAndLog);
}

/**
 * Submits the record for review once the saves before it have answered; the server's record
 * becomes the service's, and the result page replaces every page (nothing happens when it is
 * shown already). A failure leaves the page as it is and is reported.
 */
export async function saveSubmit(record: PrepareDriver): Promise<void> {
  const register = locator.get(RegisterService);
  const close = showLoading();
  let submitted: PrepareDriver;
  try {
    submitted = await register.afterSaves(() => RegisterApi.submitRegisterDriver(record));
  } catch (error) {
    close();
    reportErrorAndLog(error);
    return;
  }
  close();
  register.draft = submitted;
  locator.get(NavigationService).pushNamedAndRemoveUntil('/register/result').catch(reportErrorAndLog);
}
