import type { LoginResp, PrepareDriver, PrepareInitData } from '@/models';
import { routeByAuditState, type AuditRouteName } from '@/services';

/** Where a successful login reply sends the driver. */
export type LoginDestination =
  /** A registered driver: the summary is loaded, then the home page. */
  | { kind: 'home' }
  /** A driver still registering: the record goes to the registration service, then its page. */
  | { kind: 'register'; driver: PrepareDriver; initData: PrepareInitData; route: AuditRouteName };

/** A reply that says "still registering" but carries no record: the login cannot go on. */
export class MissingRegistrationError extends Error {
  override readonly name = 'MissingRegistrationError';
  constructor() {
    super('login reply: prepareDriver is true but driverRegister is missing');
  }
}

export function loginDestination(reply: LoginResp): LoginDestination {
  if (!reply.prepareDriver) return { kind: 'home' };
  const driver = reply.driverRegister;
  if (!driver) throw new MissingRegistrationError();
  return { kind: 'register', driver, initData: reply.initData, route: routeByAuditState(driver) };
}
