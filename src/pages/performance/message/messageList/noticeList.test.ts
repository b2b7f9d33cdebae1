/*
 * Checks the paging rules of a notice list and the colour chosen for a row's urgency as plain
 * function calls, with no server and no rendering. List states are either written by hand or grown
 * by feeding replies through withPage, whose result is the input of the next call. Records are
 * told apart by id, so the order of a list can be read from its ids.
 */
import { NoticePageResp, NoticeRecord } from '@/models';
import { sample } from '@/test';

import { initialNoticeList, mayLoadMore, pageToLoad, withPage, type NoticeListState } from './noticeList';
import { urgencyColor } from './urgency';

const rows = (...ids: number[]) => ids.map((id) => sample(NoticeRecord, { id }));
const reply = (current: number, pages: number, ids: number[]) =>
  sample(NoticePageResp, { current, pages, records: rows(...ids), total: ids.length, size: 20 });
/**
 * The `empty` flag follows from the page count just as withPage derives it, so `at(1, 0, [])` is
 * the state after a reply without pages.
 */
const at = (current: number, pages: number, ids: number[] = [1]): NoticeListState => ({
  records: rows(...ids),
  current,
  pages,
  empty: pages === 0,
});

describe('the paging of a notice list', () => {
  it.each([
    ['the first load, before any reply', initialNoticeList, false, 1],
    ['the next page', at(1, 3), false, 2],
    ['the last page', at(2, 3), false, 3],
    ['never beyond the page count', at(3, 3), false, 3],
    ['a reload', at(2, 3), true, 1],
  ])('%s asks for its page', (_case, state, reload, page) => {
    expect(pageToLoad(state, reload)).toBe(page);
  });

  it.each([
    ['before any reply', initialNoticeList, true],
    ['after page 1 of 3', at(1, 3), true],
    ['after page 3 of 3', at(3, 3), false],
    ['after an empty reply', at(1, 0, []), false],
  ])('%s the footer may load more: %s', (_case, state, more) => {
    expect(mayLoadMore(state)).toBe(more);
  });

  it('appends a footer page and replaces everything on a reload', () => {
    // The inner call turns the initial state into page 1 with ids 1 and 2, and the outer call
    // appends id 3 behind them.
    const two = withPage(withPage(initialNoticeList, reply(1, 3, [1, 2]), false), reply(2, 3, [3]), false);
    expect(two.records.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(two).toMatchObject({ current: 2, pages: 3, empty: false });
    // The reload also takes over the new page count: 3 becomes 2, and ids 1 to 3 give way to 9.
    const reloaded = withPage(two, reply(1, 2, [9]), true);
    expect(reloaded.records.map((r) => r.id)).toEqual([9]);
    expect(reloaded).toMatchObject({ current: 1, pages: 2 });
  });

  it('an answer with no pages marks the list empty', () => {
    expect(withPage(initialNoticeList, reply(1, 0, []), false)).toMatchObject({ empty: true, records: [] });
  });
});

describe('the urgency bar of a row', () => {
  it.each([
    ['3', '#F44336'],
    ['2', '#FFBF05'],
    ['1', '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('emergency %j is drawn in %s', (emergency, colour) => {
    expect(urgencyColor(emergency)).toBe(colour);
  });
});
