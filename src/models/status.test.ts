/*
 * Checks the mapping from order status codes to map point states, and the small status predicates.
 */
import { getPointStatus, isNotArriveDep, isPreDispatchedRoute, PointStatus } from './status';

describe('point status', () => {
  // Codes do not rise with progress: 6 comes before 4 and 5. At 6 the pick-up is therefore DONE
  // while the drop-off is only DOING.
  it.each([
    [0, true, PointStatus.TODO],
    [1, true, PointStatus.DOING],
    [2, true, PointStatus.DOING],
    [6, true, PointStatus.DONE],
    [5, true, PointStatus.DONE],
    [2, false, PointStatus.TODO],
    [3, false, PointStatus.TODO],
    [6, false, PointStatus.DOING],
    [4, false, PointStatus.DONE],
  ])('status %i, pick-up %s: %s', (status, isStart, expected) => {
    expect(getPointStatus(status, isStart)).toBe(expected);
  });

  it('tells pre-dispatched routes and orders not yet at the departure point', () => {
    expect([isNotArriveDep(1), isNotArriveDep(2)]).toEqual([true, false]);
    // The match is exact, so lower case or a leading space fails.
    expect(['PRE_DISPATCH', 'pre_dispatch', ' PRE_DISPATCH', null].map(isPreDispatchedRoute)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
