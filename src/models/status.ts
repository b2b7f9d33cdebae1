/**
 * The order and route-point status codes of the records, the status lists and the small tests
 * on them.
 */

/** An order's status; the code is the value. An order moves through 0, 1, 2, 3, 6, 4, 5. */
export const OrderStatus = {
  NONE: 0,
  /** Set off to the passenger. */
  GO_DEP: 1,
  /** At the departure point. */
  ARRIVE_DEP: 2,
  /** Passenger on board. */
  GET_PERSON: 3,
  /** Arrived at the destination. */
  ARRIVE_DEST: 4,
  /** Order finished. */
  FINISH: 5,
  /** Set off to the destination. */
  GO_DEST: 6,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** A pick-up or drop-off point on the map. */
export const PointStatus = { TODO: 'TODO', DOING: 'DOING', DONE: 'DONE' } as const;
export type PointStatus = (typeof PointStatus)[keyof typeof PointStatus];

const { NONE, GO_DEP, ARRIVE_DEP, GET_PERSON, GO_DEST, ARRIVE_DEST, FINISH } = OrderStatus;

/** The pick-up is done. */
export const startFinishStatus: readonly number[] = [GET_PERSON, GO_DEST, ARRIVE_DEST, FINISH];
/** The drop-off is done. */
export const endFinishStatus: readonly number[] = [ARRIVE_DEST, FINISH];
/** Not yet on board. */
export const unPickedStatus: readonly number[] = [NONE, GO_DEP, ARRIVE_DEP];
/** Not yet at the departure point. */
export const notArriveStatus: readonly number[] = [NONE, GO_DEP];

export function getPointStatus(status: number, isStart: boolean): PointStatus {
  if (isStart) {
    if (startFinishStatus.includes(status)) return PointStatus.DONE;
    return status === GO_DEP || status === ARRIVE_DEP ? PointStatus.DOING : PointStatus.TODO;
  }
  if (endFinishStatus.includes(status)) return PointStatus.DONE;
  return status === GO_DEST ? PointStatus.DOING : PointStatus.TODO;
}

/** A route's `status` text of a pre-dispatched route. */
export function isPreDispatchedRoute(status: string | null | undefined): boolean {
  return status === 'PRE_DISPATCH';
}

export function isNotArriveDep(status: number): boolean {
  return notArriveStatus.includes(status);
}
