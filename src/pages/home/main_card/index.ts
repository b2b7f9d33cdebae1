/**
 * The "首页" tab of the home page: the main card with its loading, planning, route and
 * statistics views, and the pieces other screens reuse (the map switch, the shortcuts).
 */
export { MainPageBox } from './MainPageBox';
export { MainPage, ALERT_DELAY_MS, PULL_RELOAD_DELAY_MS } from './MainPage';
export { CARD_HEIGHT, RouteView, type RouteViewProps } from './RouteView';
export { SwitchMapView, type SwitchMapViewProps } from './SwitchMapView';
export { CalcingView, PLANNING_COUNTDOWN_MS, type CalcingViewProps } from './CalcingView';
export { LoadingView } from './LoadingView';
export { LayerSlot } from './LayerSlot';
export { RouteMapLayer } from './RouteMapLayer';
export { TopTipLayer } from './TopTipLayer';
export { TopTipBar } from './top_tip_bar/TopTipBar';
export { RouteMapInfo } from './route_map/RouteMapInfo';
export {
  WaitPassengerTimer,
  WAIT_PLAIN_TEXT,
  WAIT_SHARED_TEXT,
  type WaitPassengerTimerProps,
} from './route_card/wait_passenger_timer/WaitPassengerTimer';
export { waitSeconds, waitText } from './route_card/wait_passenger_timer/waitTime';
export { shareClock, sharedPosition, useOpenPassengerPosition } from './passengerShare';
export { RouteCardsLayer } from './RouteCardsLayer';
export { ShuntLayer } from './ShuntLayer';
export { ShuntItem } from './shunt/ShuntItem';
export { go2ShuntPage, nav2ShuntPage, shuntSide } from './shunt/openShunts';
export { routeAlert, type RouteAlert } from './routeAlert';
export {
  afterLoad,
  autoRefreshLeft,
  initialMainCardState,
  MAX_AUTO_REFRESHES,
  type LoadResult,
  type MainCardState,
} from './routeLoad';
export { StatsInfo } from './stats_info/StatsInfo';
export { MessageItem, type MessageItemProps } from './stats_info/MessageItem';
export { StatusBolckMenuItem, type StatusBolckMenuItemProps } from './stats_info/StatusBolckMenuItem';
export { statusPillLook, type PillLook } from './stats_info/statusPill';
