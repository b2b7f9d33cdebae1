/*
 * Checks the document row, the chapter list and the read report against a fake server. The page
 * tests need an opened preference store first, since the pages read the font size from it while
 * rendering. The report tests run on fake timers, so a delay of seconds can be stepped through
 * exactly.
 */
import { act, render, screen } from '@testing-library/react';

import { locator } from '@/core/locator';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { TrainFile, TrainFileCap, TrainFileDetail } from '@/models';
import { GlobalDataService } from '@/services';
import { captureReports, installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import { TrainFileRow } from '../TrainFileRow';
import DocumentDetailView from './DocumentDetailView';
import DocumentItemPage from './DocumentItemPage';

describe('a document row', () => {
  // The percentage is cut, not rounded: 66.7 gives 66 and 12.9 gives 12, so 100% appears only when
  // all is read. The date is the part before the space, left unpadded if it came so.
  it.each([
    [66.7, '2026-05-01 10:00:00', '2026-05-01更新', '完成阅读：66%'],
    [100, '2026-05-01 10:00:00', '2026-05-01更新', '完成阅读：100%'],
    [12.9, '2026-5-1', '2026-5-1更新', '完成阅读：12%'],
  ])('learnRate %d and uptime %j', (learnRate, uptime, date, rate) => {
    const file = sample(TrainFile, { learnRate, uptime });
    render(<TrainFileRow file={file} background="assets/imgs/common/green_bkg.png" picture="assets/imgs/common/document.png" onTap={() => undefined} />);
    expect(screen.getByTestId('train-file-uptime')).toHaveTextContent(date);
    expect(screen.getByTestId('train-file-rate')).toHaveTextContent(rate);
  });
});

describe('the chapter list', () => {
  beforeEach(async () => {
    installFakePreferenceStore();
    await preferenceStore().open();
  });

  it('shows nothing, not even the app bar, after a failed load', async () => {
    captureReports();
    const server = installFakeServer();
    server.answer = () => refused(301, '文档不存在');
    renderPage(<DocumentDetailView title="服务规范" id="F1" />);
    await screen.findByTestId('document-detail-page');
    // The page container exists from the first render, so finding it proves nothing about the
    // load. This wait lets the refusal arrive; without it the missing heading could just mean
    // "still loading".
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.sent).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // With null chapters the title and an empty list still appear, unlike after a failure.
  it('a document without chapters lists nothing under its title', async () => {
    const server = installFakeServer();
    server.answer = () => ok(TrainFileDetail.toJson(sample(TrainFileDetail, { caps: null })));
    renderPage(<DocumentDetailView title="服务规范" id="F1" />);
    expect(await screen.findByRole('heading')).toHaveTextContent('服务规范');
    expect(screen.getByTestId('cap-list')).toBeEmptyDOMElement();
  });
});

describe('the read report of a chapter', () => {
  afterEach(() => vi.useRealTimers());

  // A null cap2s makes this a leaf; the section below keeps the sample's sub-chapters.
  const text = sample(TrainFileCap, { id: 'cap-0201', cap2s: null, content: '<p>正文</p><script>window.bad = 1</script>' });
  const section = sample(TrainFileCap, { id: 'cap-02' });

  beforeEach(async () => {
    installFakePreferenceStore();
    await preferenceStore().open();
    // No driver summary held: the watermark shows "@yxz" alone.
    locator.replace(GlobalDataService, new GlobalDataService());
    // Switched on last, so opening the store above still runs on real time.
    vi.useFakeTimers();
  });

  // Advancing by 0 ms runs what is already due, so a report with no delay has gone out when this
  // returns. Each call installs its own server, and marks counts only the requests to that one.
  async function open(markDelay: number, fileCap: TrainFileCap, answer: Answer = ok(null)) {
    const server = installFakeServer();
    server.answer = () => answer;
    const data = sample(TrainFileDetail, { id: 'file-1003', markDelay });
    const page = renderPage(<DocumentItemPage data={data} fileCap={fileCap} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const marks = () => server.sent.filter((s) => s.path.endsWith('/markfile')).map((s) => JSON.parse(s.body as string) as unknown);
    return { ...page, marks };
  }

  // The page closes at 3 s; at 9.9 s nothing has been sent, and the last 100 ms complete the 10 s.
  // Another 20 s bring no second report.
  it('goes out once, markDelay seconds after opening, also when the page closed before', async () => {
    const { marks, back, names } = await open(10, text);
    // The text at the setting's size, and the server's script dropped.
    expect(screen.getByTestId('chapter-content').innerHTML).toBe('<p style="font-size: calc(16 * var(--dw));">正文</p>');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => void back.press());
    await act(() => vi.advanceTimersByTimeAsync(6900));
    expect(names()).toEqual(['/home']);
    expect(marks()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(marks()).toEqual([{ fileId: 'file-1003', capId: 'cap-0201' }]);
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(marks()).toHaveLength(1);
  });

  // The first page is unmounted before the second opens, so the queries see only the section's
  // list. Waiting 20 s, twice its delay, shows that no report was merely late.
  it('goes out at once for a delay of 0; a section sends none', async () => {
    const leaf = await open(0, text);
    expect(leaf.marks()).toHaveLength(1);
    leaf.unmount();
    const list = await open(10, section);
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(list.marks()).toEqual([]);
    expect([...screen.getByTestId('cap-list').children].map((row) => row.textContent)).toEqual(['2.1接驾时限', '2.2行李协助']);
  });

  // The one request is not repeated after the refusal; the server's message turns up in the
  // reports.
  it('a refused report goes to the error reporting', async () => {
    const reports = captureReports();
    const { marks } = await open(0, text, refused(301, '章节不存在'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(marks()).toHaveLength(1);
    expect(reports.join('\n')).toContain('章节不存在');
  });
});
