/*
 * Covers the paging of one task tab as plain function calls, with no component and no server. A
 * state goes into taskListRequest to get the next request, and a made-up reply goes through
 * applyTaskPage to get the next state, which is the round TaskList makes for each load.
 */
import { TaskPageResp, TaskSummary } from '@/models';
import { sample } from '@/test';

import {
  applyTaskPage,
  emptyTaskList,
  hasMoreTasks,
  taskListRequest,
  type TaskListState,
} from './taskListState';

const page = (current: number, pages: number, ids: number[]): TaskPageResp =>
  sample(TaskPageResp, { current, pages, records: ids.map((id) => sample(TaskSummary, { id })) });

describe('task list paging', () => {
  it('asks for page 1 first, then 2 and 3 of 3, then has no more', () => {
    let state: TaskListState = emptyTaskList;
    const asked: number[] = [];
    // The request is built before its reply is applied; the other way round `asked` would hold 2,
    // 3, 3.
    for (const reply of [page(1, 3, [1, 2]), page(2, 3, [3]), page(3, 3, [4])]) {
      asked.push(taskListRequest(state, 1, false).pageNo);
      state = applyTaskPage(state, reply, false);
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(hasMoreTasks(state)).toBe(false);
    expect(state.records.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(taskListRequest(state, 1, false).pageNo).toBe(3); // never beyond the last page
  });

  it('starts from page 1 again on a refresh and keeps only its rows', () => {
    const loaded = applyTaskPage(
      applyTaskPage(emptyTaskList, page(1, 2, [1]), false),
      page(2, 2, [2]),
      false,
    );
    // `loaded` stands at page 2 of 2, so page 1 can only come from the refresh flag.
    expect(taskListRequest(loaded, 0, true).pageNo).toBe(1);
    const refreshed = applyTaskPage(loaded, page(1, 2, [5]), true);
    expect(refreshed.records.map((t) => t.id)).toEqual([5]);
    expect(hasMoreTasks(refreshed)).toBe(true);
  });

  it('marks a reply without pages as no tasks, and loads nothing more', () => {
    const state = applyTaskPage(emptyTaskList, page(0, 0, []), false);
    expect(state.noTasks).toBe(true);
    expect(hasMoreTasks(state)).toBe(false);
    // noTasks is worked out from the latest reply alone, so one page is enough to clear it.
    expect(applyTaskPage(state, page(1, 1, [1]), true).noTasks).toBe(false);
  });

  // 0 is a real status and must not turn into null; only -1 does.
  it.each([
    [-1, null],
    [0, 0],
    [1, 1],
    [2, 2],
  ])('tab %i sends status %j with 20 a page', (filter, status) => {
    expect(taskListRequest(emptyTaskList, filter, false)).toEqual({ pageNo: 1, pageSize: 20, status });
  });
});
