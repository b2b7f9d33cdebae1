import { DownloadTaskStatus, namedPorts } from '@/platform/downloader';

/** The name under which the open update dialog receives the downloader's reports. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** A report of the downloader: task id, status code, percent (0 to 100). */
export type DownloadMessage = readonly [taskId: string, status: number, progress: number];

/**
 * The downloader's callback. It only posts its three values to the port of the open dialog;
 * with no dialog open the report is dropped.
 */
export function downloadCallback(id: string, status: number, progress: number): void {
  console.debug(`download task (${id}) is in status (${status}) and process (${progress})`);
  namedPorts.lookup<DownloadMessage>(DOWNLOADER_PORT_NAME)?.send([id, status, progress]);
}

export interface DownloadView {
  isDownloading: boolean;
  isDownloaded: boolean;
  /** 0 to 1. */
  progress: number;
  /** The task this dialog enqueued; null while none runs. */
  taskId: string | null;
}

export const idleDownload: DownloadView = {
  isDownloading: false,
  isDownloaded: false,
  progress: 0,
  taskId: null,
};

export type DownloadOutcome = 'ignored' | 'progress' | 'completed' | 'failed';

/**
 * What a report does to the dialog. Reports of any task but the one this dialog enqueued are
 * ignored: a cancelled or older download must not move the bar, fail or complete this one.
 */
export function applyDownloadMessage(
  view: DownloadView,
  [id, status, percent]: DownloadMessage,
): {
  view: DownloadView;
  outcome: DownloadOutcome;
} {
  if (view.taskId === null || id !== view.taskId || !view.isDownloading) return { view, outcome: 'ignored' };
  const progress = percent / 100;
  if (status === DownloadTaskStatus.complete && percent === 100) {
    return { view: { ...view, progress, isDownloaded: true }, outcome: 'completed' };
  }
  if (status === DownloadTaskStatus.failed) {
    return { view: { ...view, progress, isDownloading: false, taskId: null }, outcome: 'failed' };
  }
  return { view: { ...view, progress }, outcome: 'progress' };
}
