/*
 * Runs the browser download tasks end to end against an in-memory streamed reply instead of the
 * network. `setUp` wires a fake `fetch`, a recorder for saved names and a callback that collects
 * reports, and `settled` waits on those reports until a task ends. The cases then compare the
 * report sequence and the stored file for success, failure, time-out and cancellation.
 */
import { DownloadTaskStatus } from './tasks';
import { createWebDownloadTasks } from './webTasks';

type Report = [string, number, number];

/** A reply whose body arrives in the given chunks; `stall` leaves the stream open after them. */
function streamed(
  chunks: number[],
  options: { length?: number; stall?: boolean; status?: number } = {},
): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      if (!options.stall) controller.close();
    },
  });
  // A `length` above the sum of the chunks announces more bytes than arrive, which makes a short
  // or stalled body.
  const length = options.length ?? chunks.reduce((a, b) => a + b, 0);
  return new Response(body, { status: options.status ?? 200, headers: { 'Content-Length': String(length) } });
}

function setUp(reply: () => Response) {
  const saved: string[] = [];
  const fetchImpl = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    const response = reply();
    return new Promise<Response>((resolve, reject) => {
      // This covers an abort before the reply is taken; once the promise has resolved, the reject
      // has no effect and the download's own abort race ends the reading.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      resolve(response);
    });
  });
  const tasks = createWebDownloadTasks({ fetchImpl, save: (_blob, name) => saved.push(name) });
  const reports: Report[] = [];
  tasks.registerCallback((id, status, progress) => reports.push([id, status, progress]), 10);
  const enqueue = (timeoutMs = 15_000) =>
    tasks.enqueue({
      url: 'https://cdn.test/yxz_driver.apk',
      savedDir: '/downloads',
      fileName: 'yxz_driver.apk',
      timeoutMs,
    });
  return { tasks, reports, enqueue, saved, fetchImpl };
}

/**
 * Waits for a complete or failed report. A cancelled task sends neither, so waiting on its id
 * would run into the `waitFor` limit.
 */
async function settled(reports: Report[], id: string): Promise<void> {
  await vi.waitFor(() => {
    const last = reports.filter((r) => r[0] === id).at(-1);
    if (!last || (last[1] !== DownloadTaskStatus.complete && last[1] !== DownloadTaskStatus.failed))
      throw new Error('running');
  });
}

describe('web download tasks', () => {
  beforeEach(() => {
    // A failed task logs a warning, which would clutter the output of the failure cases.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('reports stepped progress from the body, completes, and opens the file', async () => {
    const { tasks, reports, enqueue, saved } = setUp(() => streamed([50, 50, 100, 300, 500]));
    const id = await enqueue();
    expect(reports).toEqual([]); // the id comes before any report
    await settled(reports, id);
    // Of 1000 bytes, 50 is 5 % and stays within step 0; 100, 200 and 500 give 10, 20 and 50. The
    // last chunk reaches 100 %, which is reported only as completion.
    expect(reports).toEqual([
      [id, DownloadTaskStatus.running, 0],
      [id, DownloadTaskStatus.running, 10],
      [id, DownloadTaskStatus.running, 20],
      [id, DownloadTaskStatus.running, 50],
      [id, DownloadTaskStatus.complete, 100],
    ]);
    expect(await tasks.fileExists('/downloads/yxz_driver.apk')).toBe(true);
    expect(await tasks.open(id)).toBe(true);
    expect(saved).toEqual(['yxz_driver.apk']);
  });

  it.each([
    ['an HTTP error', () => streamed([10], { status: 404 })],
    ['a body shorter than announced', () => streamed([100], { length: 1000 })],
  ])('fails on %s, keeping no file', async (_name, reply) => {
    const { tasks, reports, enqueue } = setUp(reply);
    const id = await enqueue();
    await settled(reports, id);
    // The percent differs by case: 0 for the HTTP error, which stops before the body is read, and
    // 10 for 100 of 1000 bytes.
    expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.failed, expect.any(Number)]);
    expect(await tasks.fileExists('/downloads/yxz_driver.apk')).toBe(false);
    expect(await tasks.open(id)).toBe(false);
  });

  it('fails a body that stops arriving for the time-out', async () => {
    const { reports, enqueue } = setUp(() => streamed([100], { length: 1000, stall: true }));
    const id = await enqueue(30);
    await settled(reports, id);
    // A failure repeats the last reported percent, here 10.
    expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.failed, 10]);
  });

  it('cancels a running task for the same file and never reports it again', async () => {
    const { reports, enqueue } = setUp(() => streamed([100], { length: 1000, stall: true }));
    const first = await enqueue();
    await vi.waitFor(() => expect(reports.some((r) => r[0] === first && r[2] === 10)).toBe(true));
    // The short time-out lets the second stalled download fail soon, while the first has 15
    // seconds and so ends here by cancellation.
    const second = await enqueue(30);
    await settled(reports, second);
    expect(reports.filter((r) => r[0] === first).map((r) => r[2])).toEqual([0, 10]);
  });
});
