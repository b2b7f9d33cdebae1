import type { FooterStatus } from '@/ui/elements';

/** Where a pull-to-refresh, load-more list stands. */
export interface RefreshListState {
  refreshing: boolean;
  loading: boolean;
  /** False once the list was told that no page follows. */
  hasMore: boolean;
  /** The last page load failed; the footer offers a retry. */
  failed: boolean;
  /** Grows with every finished refresh: the load-more trigger starts afresh then. */
  generation: number;
}

export type RefreshEvent =
  | { type: 'refreshStart' }
  | { type: 'refreshDone'; hasMore: boolean }
  | { type: 'loadStart' }
  | { type: 'loadDone'; hasMore: boolean }
  | { type: 'loadFailed' };

export const initialRefreshState: RefreshListState = { refreshing: false, loading: false, hasMore: true, failed: false, generation: 0 };

export function refreshTransition(state: RefreshListState, event: RefreshEvent): RefreshListState {
  switch (event.type) {
    case 'refreshStart':
      return { ...state, refreshing: true };
    case 'refreshDone':
      // The first page was read again: an earlier failure or end no longer holds.
      return { ...state, refreshing: false, hasMore: event.hasMore, failed: false, generation: state.generation + 1 };
    case 'loadStart':
      return { ...state, loading: true, failed: false };
    case 'loadDone':
      return { ...state, loading: false, hasMore: event.hasMore, failed: false };
    case 'loadFailed':
      return { ...state, loading: false, failed: true };
  }
}

/** What the footer shows for the state. */
export function footerStatus(state: RefreshListState): FooterStatus {
  if (state.loading) return 'loading';
  if (!state.hasMore) return 'noMore';
  if (state.failed) return 'failed';
  return 'idle';
}
