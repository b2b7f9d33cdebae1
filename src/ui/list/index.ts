/** The pull-to-refresh, load-more list shared by the paged lists, and its controller. */

export { RefreshList } from './RefreshList';
export type { RefreshListProps } from './RefreshList';
export { LoadFailedError, RefreshListController } from './RefreshListController';
export { footerStatus, refreshTransition } from './refreshState';
export type { RefreshEvent, RefreshListState } from './refreshState';
