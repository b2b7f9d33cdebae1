/** The views of an order page: the navigation bar, the order panel and its parts, the rating. */
export { EvaluatePassenger, type EvaluatePassengerProps } from './EvaluatePassenger';
export { RealNavInfo } from './RealNavInfo';
