import { reportErrorAndLog } from '@/core/errors';
import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import { CommonApi } from '@/api';

import { ApmMonitor } from './analytics';
import { LocationService } from './LocationService';
import { NavigationService } from './NavigationService';
import { RegisterService } from './RegisterService';

/** App-wide actions that touch several services: the logout. */
export class CommonService {
  /**
   * Ends the login, in this order: tell the server (a failure is reported and the logout goes
   * on locally), drop the tokens, reset the registration record, stop the position reporting,
   * make the login page the only page, end the current page in the analytics.
   */
  async logout(): Promise<void> {
    try {
      await CommonApi.logout();
    } catch (error) {
      reportErrorAndLog(error);
    }
    Http.clearToken();
    locator.get(RegisterService).clear();
    locator.get(LocationService).destroy();
    // Not awaited: the promise is the login page's result, which comes when it closes.
    locator
      .get(NavigationService)
      .pushNamedAndRemoveUntil('/login')
      .catch((error: unknown) => reportErrorAndLog(error));
    ApmMonitor.getInstance().exit();
  }
}
