/** The views of an order page: the navigation bar, the order panel and its parts, the rating. */
export { EvaluatePassenger, type EvaluatePassengerProps } from './EvaluatePassenger';
export { RealNavInfo } from './RealNavInfo';
export { OrderInfo } from './OrderInfo';
export { MarkItem, type MarkItemProps } from './MarkItem';
export { PriceItem, priceColour, type PriceColour, type PriceItemProps } from './PriceItem';
export { showPassengerMessage } from './showPassengerMessage';
export { callPassenger, callRefusal, contactLabel } from './callPassenger';
export { phonePermitted } from './callPassenger';
