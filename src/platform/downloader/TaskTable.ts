import { percentOf, ProgressSteps } from './progressSteps';
import { DownloadTaskStatus, type DownloadCallback } from './tasks';

/** What a task's work is handed: where to report bytes, and the signal of its cancellation. */
export interface TaskRun {
  progress(received: number, total: number | null): void;
  readonly signal: AbortSignal;
}

interface Task {
  readonly path: string;
  readonly controller: AbortController;
  readonly steps: ProgressSteps;
  state: 'running' | 'complete' | 'failed' | 'canceled';
  lastPercent: number;
}

let fallbackId = 0;
function randomId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `task-${++fallbackId}`;
}

/**
 * The bookkeeping the device and browser downloaders share: task ids, one running task per
 * file, cancellation, and turning byte counts into stepped reports to the one callback.
 */
export class TaskTable {
  private callback: DownloadCallback | undefined;
  private step = 10;
  private readonly tasks = new Map<string, Task>();

  constructor(private readonly newId: () => string = randomId) {}

  registerCallback(callback: DownloadCallback, step: number): void {
    new ProgressSteps(step); // checks the step now rather than at the first task
    this.callback = callback;
    this.step = step;
  }

  /**
   * Starts `work` for the file at `path` and gives the task id at once; the work begins on a
   * later turn, so the caller holds the id before the first report. A running task for the
   * same file is cancelled first: two tasks writing one file would corrupt it.
   */
  start(path: string, work: (run: TaskRun) => Promise<void>): string {
    for (const [id, task] of this.tasks) if (task.path === path && task.state === 'running') this.cancel(id);
    const id = this.newId();
    const task: Task = {
      path,
      controller: new AbortController(),
      steps: new ProgressSteps(this.step),
      state: 'running',
      lastPercent: 0,
    };
    this.tasks.set(id, task);
    setTimeout(() => void this.run(id, task, work), 0);
    return id;
  }

  cancel(taskId: string): void {
    const task = this.tasks.get(taskId);
    if (!task || task.state !== 'running') return;
    task.state = 'canceled';
    task.controller.abort();
  }

  /** The file of a task that completed; undefined for any other. */
  completedPath(taskId: string): string | undefined {
    const task = this.tasks.get(taskId);
    return task?.state === 'complete' ? task.path : undefined;
  }

  private async run(id: string, task: Task, work: (run: TaskRun) => Promise<void>): Promise<void> {
    if (task.state !== 'running') return;
    const progress = (received: number, total: number | null) => {
      if (task.state !== 'running') return;
      const percent = task.steps.next(percentOf(received, total));
      // 100 % is reported once, as completion.
      if (percent === null || percent === 100) return;
      task.lastPercent = percent;
      this.report(id, DownloadTaskStatus.running, percent);
    };
    progress(0, null);
    try {
      await work({ progress, signal: task.controller.signal });
      if (task.state !== 'running') return;
      task.state = 'complete';
      this.report(id, DownloadTaskStatus.complete, 100);
    } catch (error) {
      if (task.state !== 'running') return;
      task.state = 'failed';
      console.warn(`download ${id} failed`, error);
      this.report(id, DownloadTaskStatus.failed, task.lastPercent);
    }
  }

  private report(id: string, status: number, percent: number): void {
    try {
      this.callback?.(id, status, percent);
    } catch (error) {
      console.error('download callback failed', error);
    }
  }
}
