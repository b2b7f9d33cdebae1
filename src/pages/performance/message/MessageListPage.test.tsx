/*
 * Renders the notice list page against a fake server and follows the requests it makes by itself,
 * on a row press and on a tab change. The list loads through its footer, so the layout property
 * that the footer relies on is patched before each test and put back after it. Requests are then
 * compared by path and body.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { NoticePageResp, NoticeRecord } from '@/models';
import { captureReports, installFakeServer, ok, refused, renderPage, sample, type FakeServer } from '@/test';

import MessageListPage from './MessageListPage';

let server: FakeServer;
// The load-more footer loads only when it is laid out, which jsdom never does: every element
// counts as laid out here.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
beforeEach(() => {
  server = installFakeServer();
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // An attached element gets its parent, which is not null and so reads as laid out.
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  // Puts the saved descriptor back, so the patched prototype does not reach past these tests.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

const bodies = (path: string) => server.sent.filter((s) => s.path === path).map((s) => JSON.parse(String(s.body)));
/**
 * Wraps the records as a complete answer of one page: one record gives `pages` 1, none gives 0, so
 * there is no second page to ask for.
 */
const onePage = (...records: NoticeRecord[]) =>
  NoticePageResp.toJson(sample(NoticePageResp, { records, total: records.length, size: 20, pages: records.length > 0 ? 1 : 0, current: 1 }));
const record = sample(NoticeRecord, { id: 31, title: '线路调整', subTitle: null, emergency: '3' });

describe('the notice list', () => {
  it('loads the first tab by itself; a row opens the notice and marks it read at once', async () => {
    const reports = captureReports();
    // The list request succeeds and the read mark is refused, so the two can be told apart below.
    server.answer = (sent) =>
      sent.path === '/driver/notice/message/list' ? ok(onePage(record)) : refused(500, '系统繁忙');
    const { names } = renderPage(<MessageListPage />, { standIns: true });
    await userEvent.click(await screen.findByRole('button', { name: /线路调整/ }));
    // Exactly one list request: page 1 is also the last page, so the footer asks for nothing more.
    expect(bodies('/driver/notice/message/list')).toEqual([{ pageNo: 1, pageSize: 20, readType: 'unconfirm' }]);
    expect(names().at(-1)).toBe('/message/detail');
    expect(bodies('/driver/notice/message/answer')).toEqual([{ recordId: 31, read: 1 }]);
    // The failed read mark is reported; the detail stays open.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(names().at(-1)).toBe('/message/detail');
  });

  it('a tab without notices says "暂无消息"; each tab asks for its own reading state', async () => {
    server.answer = () => ok(onePage());
    renderPage(<MessageListPage />);
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
    await userEvent.click(screen.getByText('已读'));
    // The new tab mounts a new list, which loads its own first page, so 'read' follows
    // 'unconfirm'.
    await waitFor(() => expect(bodies('/driver/notice/message/list').map((b) => b.readType)).toEqual(['unconfirm', 'read']));
  });
});
