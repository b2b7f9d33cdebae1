import { hasMorePages, nextPageNumber, type TaskPageResp, type TaskSummary } from '@/models';
import type { AwardTaskListBody } from '@/api';

/** The number of tasks asked for per page. */
export const TASK_PAGE_SIZE = 20;

/** The tabs of the task list, in order: the value sent as `status` (-1: all, sent as null) and the label. */
export const TASK_FILTERS = [
  { value: -1, label: '全部' },
  { value: 0, label: '待开始' },
  { value: 1, label: '进行中' },
  { value: 2, label: '已结束' },
] as const;

/** What one tab's list holds: the rows in server order and the page counts the server last gave. */
export interface TaskListState {
  records: TaskSummary[];
  /** The last page number received; 0 before any reply. */
  current: number;
  /** The page count received; 0 before any reply. */
  pages: number;
  /** The server reported no page at all. */
  noTasks: boolean;
}

export const emptyTaskList: TaskListState = { records: [], current: 0, pages: 0, noTasks: false };

/** The request of a refresh (page 1) or of the next page of `state` (page 1 before any reply). */
export function taskListRequest(state: TaskListState, filter: number, refresh: boolean): AwardTaskListBody {
  return {
    pageNo: refresh ? 1 : nextPageNumber(state),
    pageSize: TASK_PAGE_SIZE,
    status: filter === -1 ? null : filter,
  };
}

/** The list after a reply: a refresh replaces the rows, a further page adds its rows after them. */
export function applyTaskPage(state: TaskListState, reply: TaskPageResp, refresh: boolean): TaskListState {
  return {
    records: refresh ? reply.records : [...state.records, ...reply.records],
    current: reply.current,
    pages: reply.pages,
    noTasks: reply.pages === 0,
  };
}

/** Whether the footer may ask for another page. */
export function hasMoreTasks(state: TaskListState): boolean {
  return hasMorePages(state);
}
