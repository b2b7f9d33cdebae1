import type { LoginResp, PrepareDriver, PrepareInitData } from '@/models';
import { routeByAuditState, type AuditRouteName } from '@/services';

/** A driver still registering: the record goes to the registration service, then its page. */
export interface RegistrationDestination {
  kind: 'register';
  driver: PrepareDriver;
  initData: PrepareInitData;
  route: AuditRouteName;
}

/** Where a successful login reply sends the driver. */
export type LoginDestination =
  /** A registered driver: the summary is loaded, then the home page. */
  | { kind: 'home' }
  | RegistrationDestination;

/** A reply that says "still registering" but carries no record: the login cannot go on. */
export class MissingRegistrationError extends Error {
  override readonly name = 'MissingRegistrationError';
  constructor() {
    super('login reply: the registration record (driverRegister) is missing');
  }
}

/**
 * The registration page of a reply that logs a registering driver in (a login, or the first
 * password of a new registration); a reply without the record cannot go on.
 */
export function registrationDestination(reply: LoginResp): RegistrationDestination {
  const driver = reply.driverRegister;
  if (!driver) throw new MissingRegistrationError();
  return { kind: 'register', driver, initData: reply.initData, route: routeByAuditState(driver) };
}

export function loginDestination(reply: LoginResp): LoginDestination {
  return reply.prepareDriver ? registrationDestination(reply) : { kind: 'home' };
}
