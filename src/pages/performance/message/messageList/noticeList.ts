import { hasMorePages, nextPageNumber, type NoticePageResp, type NoticeRecord } from '@/models';

/** Notices asked for per page. */
export const NOTICE_PAGE_SIZE = 20;

/** One tab's list: the records loaded so far, in the server's order, and where the paging stands. */
export interface NoticeListState {
  records: readonly NoticeRecord[];
  /** The page last received (0 before the first reply). */
  current: number;
  /** The page count of the last reply (0 before the first reply). */
  pages: number;
  /** The last reply had no pages: the list shows its empty text and loads nothing more. */
  empty: boolean;
}

export const initialNoticeList: NoticeListState = { records: [], current: 0, pages: 0, empty: false };

/** The page a load asks for: 1 on a reload and before any reply, else the next one, never past the last. */
export function pageToLoad(state: NoticeListState, reload: boolean): number {
  return reload ? 1 : nextPageNumber(state);
}

/** The list after a reply: a reload replaces the records, a footer load appends them. */
export function withPage(state: NoticeListState, reply: NoticePageResp, reload: boolean): NoticeListState {
  return {
    records: reload ? reply.records : [...state.records, ...reply.records],
    current: reply.current,
    pages: reply.pages,
    empty: reply.pages === 0,
  };
}

/** Whether the footer may load another page. */
export function mayLoadMore(state: NoticeListState): boolean {
  return !state.empty && (state.pages === 0 || hasMorePages(state));
}
