import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { NavigationService, RegisterService } from '@/services';
import { showText } from '@/ui/overlay';

export const MSG_AGREE_FIRST = '请同意招募授权协议';

/**
 * "我已了解，直接注册": with the box ticked, the service remembers the tick, the record is set to
 * the questionnaire without a car and saved in the background, and question 1 opens at once.
 */
export function startQuestionnaire(checked: boolean): void {
  if (!checked) {
    showText(MSG_AGREE_FIRST);
    return;
  }
  const register = locator.get(RegisterService);
  register.agreementChecked = true;
  register.draft.withCar = false;
  register.updateRegisterDriver(register.draft).catch((error: unknown) => reportErrorAndLog(error));
  locator
    .get(NavigationService)
    .pushNamed('/register/question')
    .catch((error: unknown) => reportErrorAndLog(error));
}
