/**
 * The pull-to-refresh, load-more list shared by the paged lists, and its controller. The next page
 * loads when the footer comes into view, or (`loadTrigger` "pullUp") only when the driver pulls
 * the list up past its end.
 */

export { RefreshList } from './RefreshList';
export type { LoadTrigger, RefreshListProps } from './RefreshList';
export { atEnd, dragMove, dragReleased, idleDrag, PULL_UP_TRIGGER, type PullUpDrag } from './pullUp';
export { LoadFailedError, RefreshListController } from './RefreshListController';
export { footerStatus, refreshTransition } from './refreshState';
export type { RefreshEvent, RefreshListState } from './refreshState';
