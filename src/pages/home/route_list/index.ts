/** The "行程" tab of the home page: the route history and its paging. */
export { RouteListPage } from './RouteListPage';
export { RouteDetailPage, type RouteDetailPageProps } from './RouteDetailPage';
export {
  applyHistoryPage,
  historyHasMore,
  historyRequest,
  initialHistoryState,
  type HistoryRequest,
  type HistoryState,
} from './historyPaging';
