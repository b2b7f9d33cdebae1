import type { DownloadTasks, EnqueueOptions } from './tasks';
import { TaskTable, type TaskRun } from './TaskTable';

/** The browser has no file system for the app: downloads are kept in memory under a path. */
const WEB_DIRECTORY = '/downloads';

/** Raised when no byte arrived for the time-out. */
export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`no data for ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/**
 * Reads `url` as a stream, reporting bytes as they come. The time-out covers the wait for the
 * reply and every gap between two pieces of the body.
 */
export async function streamDownload(
  url: string,
  options: { headers?: Record<string, string>; timeoutMs: number },
  run: TaskRun,
  fetchImpl: typeof fetch = fetch,
): Promise<Blob> {
  const timeout = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => timeout.abort(new DownloadTimeoutError(options.timeoutMs)), options.timeoutMs);
  };
  const signal = AbortSignal.any([run.signal, timeout.signal]);
  arm();
  try {
    const reply = await fetchImpl(url, { headers: options.headers, signal });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const length = Number(reply.headers.get('Content-Length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const type = reply.headers.get('Content-Type') ?? 'application/octet-stream';
    if (!reply.body) throw new Error('reply without a body');
    const reader = reply.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const aborted = new Promise<never>((_, reject) => {
      const fail = () => reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
      if (signal.aborted) fail();
      signal.addEventListener('abort', fail, { once: true });
    });
    aborted.catch(() => undefined);
    for (;;) {
      arm();
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      run.progress(received, total);
    }
    if (total !== null && received < total) throw new Error(`body ended at ${received} of ${total} bytes`);
    return new Blob(chunks, { type });
  } finally {
    clearTimeout(timer);
  }
}

/** Hands a finished file to the browser, which saves it (and on a phone offers to open it). */
function saveInBrowser(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser's download tasks: a streamed `fetch` per task, files held in memory by path. */
export function createWebDownloadTasks(
  options: { fetchImpl?: typeof fetch; save?: (blob: Blob, fileName: string) => void } = {},
): DownloadTasks & { readonly files: ReadonlyMap<string, Blob> } {
  const { fetchImpl, save = saveInBrowser } = options;
  const table = new TaskTable();
  const files = new Map<string, Blob>();
  return {
    files,
    registerCallback: (callback, step) => table.registerCallback(callback, step),
    enqueue(task: EnqueueOptions) {
      const path = `${task.savedDir}/${task.fileName}`;
      const id = table.start(path, async (run) => {
        const blob = await streamDownload(task.url, task, run, fetchImpl);
        if (!run.signal.aborted) files.set(path, blob);
      });
      return Promise.resolve(id);
    },
    cancel(taskId) {
      table.cancel(taskId);
      return Promise.resolve();
    },
    open(taskId) {
      const path = table.completedPath(taskId);
      const blob = path === undefined ? undefined : files.get(path);
      if (path === undefined || !blob) return Promise.resolve(false);
      save(blob, path.slice(path.lastIndexOf('/') + 1));
      return Promise.resolve(true);
    },
    appDirectory: () => Promise.resolve(WEB_DIRECTORY),
    fileExists: (path) => Promise.resolve(files.has(path)),
    deleteFile(path) {
      files.delete(path);
      return Promise.resolve();
    },
  };
}
