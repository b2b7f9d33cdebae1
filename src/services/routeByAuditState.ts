import { AuditState, type PrepareDriver } from '@/models';

/** The registration pages a registering driver can be sent to by the audit state. */
export type AuditRouteName =
  '/reg_agreement' | '/register/step1' | '/register/result' | '/register/step5' | '/register/step8';

/**
 * The registration page for a record in progress: the agreement until it is accepted, then by
 * the server's audit state. An accepted record without a state is still being filled in, so it
 * opens the first step; a state this app does not know (2, registration complete, included)
 * goes back to the agreement. No side effects: callers navigate.
 */
export function routeByAuditState(driver: PrepareDriver): AuditRouteName {
  if (driver.acceptAgreement !== true) return '/reg_agreement';
  switch (driver.auditState) {
    case AuditState.FILLING:
    case null:
      return '/register/step1';
    case AuditState.FIRST_REVIEW:
    case AuditState.REJECTED:
    case AuditState.SECOND_REVIEW:
    case AuditState.SIGNED:
      return '/register/result';
    case AuditState.FIRST_PASSED:
      return '/register/step5';
    case AuditState.SECOND_PASSED:
      return '/register/step8';
    default:
      return '/reg_agreement';
  }
}
