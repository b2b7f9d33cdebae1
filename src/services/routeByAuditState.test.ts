/*
 * Checks the page chosen for a registering driver with a table of agreement flag, audit state and
 * expected route, each row laid over an otherwise empty driver record.
 */
import { emptyPrepareDriver } from '@/models';

import { routeByAuditState } from './routeByAuditState';

describe('routeByAuditState', () => {
  it.each([
    [true, 0, '/register/step1'],
    [true, 1, '/register/result'],
    [true, 2, '/reg_agreement'],
    [true, 3, '/register/result'],
    [true, 4, '/register/step5'],
    [true, 5, '/register/result'],
    [true, 6, '/register/step8'],
    [true, 7, '/register/result'],
    [true, 8, '/reg_agreement'],
    [true, -1, '/reg_agreement'],
    [true, null, '/register/step1'],
    [null, 0, '/reg_agreement'],
    [false, 4, '/reg_agreement'],
    [null, 6, '/reg_agreement'],
  ])('acceptAgreement %s, auditState %s -> %s', (acceptAgreement, auditState, route) => {
    // Only a strict true passes the agreement check: null with state 6 stays on the agreement
    // page, true with 6 reaches step 8.
    expect(routeByAuditState(emptyPrepareDriver({ acceptAgreement, auditState }))).toBe(route);
  });
});
