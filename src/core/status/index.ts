/** Order and route-point status codes, the status lists and the small tests on them. */
export {
  endFinishStatus,
  getPointStatus,
  isNotArriveDep,
  isPreDispatchedRoute,
  notArriveStatus,
  OrderStatus,
  PointStatus,
  startFinishStatus,
  unPickedStatus,
} from './status';
