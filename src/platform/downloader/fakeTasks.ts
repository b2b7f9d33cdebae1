import type { DownloadCallback, DownloadTasks, EnqueueOptions } from './tasks';

/**
 * Tests: records enqueues, cancels and opens; `emit` plays a report to the registered callback.
 * `failEnqueue`, `openAnswers` and `files` decide the answers.
 */
export class FakeDownloadTasks implements DownloadTasks {
  callback: DownloadCallback | undefined;
  step: number | undefined;
  readonly enqueued: (EnqueueOptions & { id: string })[] = [];
  readonly cancelled: string[] = [];
  readonly opened: string[] = [];
  readonly deleted: string[] = [];
  /** Paths that exist. */
  readonly files = new Set<string>();
  directory = '/storage/app';
  failEnqueue: Error | null = null;
  /** Answers of successive `open` calls; true once they run out. */
  openAnswers: boolean[] = [];
  private nextId = 1;

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = step;
  }
  enqueue(options: EnqueueOptions): Promise<string> {
    if (this.failEnqueue) return Promise.reject(this.failEnqueue);
    const id = `task-${this.nextId++}`;
    this.enqueued.push({ ...options, id });
    return Promise.resolve(id);
  }
  cancel(taskId: string): Promise<void> {
    this.cancelled.push(taskId);
    return Promise.resolve();
  }
  open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return Promise.resolve(this.openAnswers.shift() ?? true);
  }
  appDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }
  fileExists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
  deleteFile(path: string): Promise<void> {
    this.deleted.push(path);
    this.files.delete(path);
    return Promise.resolve();
  }
  /** A report of the downloader, as its callback would get it. */
  emit(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
  get lastId(): string | undefined {
    return this.enqueued.at(-1)?.id;
  }
}
