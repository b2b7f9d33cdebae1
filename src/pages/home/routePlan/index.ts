/** The route plan's parts that other pages reuse: the stop message sheet. */
export { OrderMsgInfo, showOrderMsgInfoModal, type OrderMsgInfoProps } from './OrderMsgInfo';
