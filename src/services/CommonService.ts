import { reportErrorAndLog } from '@/core/errors';
import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import { CommonApi } from '@/api';

import { ApmMonitor } from './analytics';
import type { LocationService } from './LocationService';
import { NavigationService } from './NavigationService';
import { RegisterService } from './RegisterService';

/** App-wide actions that touch several services: the logout. */
export class CommonService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'CommonService';

  private logouts = 0;

  /** How many logouts have run in this process: start-up tells by it that one ran meanwhile. */
  get logoutCount(): number {
    return this.logouts;
  }

  /**
   * Ends the login, in this order: tell the server, drop the tokens, reset the registration
   * record, stop the position reporting, make the login page the only page, end the current page
   * in the analytics. Nothing waits for the server: the login page comes at once and the old
   * tokens are gone at once, whatever becomes of the request (a failure is reported). The request
   * takes the tokens it ends as it is made, before they are dropped.
   */
  logout(): void {
    this.logouts++;
    CommonApi.logout().catch((error: unknown) => reportErrorAndLog(error));
    Http.clearToken();
    locator.get(RegisterService).clear();
    // Only a position service in use has reporting to stop; its code stays with the home page.
    locator.builtByName<LocationService>('LocationService')?.destroy();
    // Not awaited: the promise is the login page's result, which comes when it closes.
    locator
      .get(NavigationService)
      .pushNamedAndRemoveUntil('/login')
      .catch((error: unknown) => reportErrorAndLog(error));
    ApmMonitor.getInstance().exit();
  }
}
