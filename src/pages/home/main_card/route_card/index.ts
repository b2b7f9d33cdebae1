/** The route cards of the route view: the card area, a route's card, its slide control. */
export { RouteCards, type RouteCardsProps } from './RouteCards';
