/*
 * Feeds single downloader reports into the function that works out the dialog's next view, and
 * checks the outcome with that view. The cases start from constant views and carry nothing over,
 * so their order does not matter.
 */
import { DownloadTaskStatus } from '@/platform/downloader';

import { applyDownloadMessage, idleDownload, type DownloadView } from './downloadMessages';

/**
 * Both `isDownloading` and `taskId` have to be set: a report is ignored when either is missing.
 */
const running: DownloadView = { ...idleDownload, isDownloading: true, taskId: 'mine' };
const { complete, failed } = DownloadTaskStatus;

describe('applyDownloadMessage', () => {
  it.each([
    ['a report of another task', running, ['other', 2, 40], 'ignored'],
    ['a failure of another task', running, ['other', failed, 40], 'ignored'],
    ['a completion of another task', running, ['other', complete, 100], 'ignored'],
    ['any report while no task of its own runs', { ...idleDownload }, ['mine', 2, 40], 'ignored'],
    ['progress', running, ['mine', 2, 40], 'progress'],
    ['an unknown status', running, ['mine', 6, 40], 'progress'],
    ['complete below 100 %', running, ['mine', complete, 90], 'progress'],
    ['complete at 100 %', running, ['mine', complete, 100], 'completed'],
    ['a failure', running, ['mine', failed, 30], 'failed'],
  ] as const)('%s: %s', (_name, view, message, outcome) => {
    const result = applyDownloadMessage(view, message);
    expect(result.outcome).toBe(outcome);
    // `toBe` compares identity, so an ignored report has to hand back the very same view object,
    // not an equal copy.
    if (outcome === 'ignored') expect(result.view).toBe(view);
  });

  it('moves the bar, switches to downloaded only at 100 %, and returns to idle on failure', () => {
    expect(applyDownloadMessage(running, ['mine', complete, 90]).view).toMatchObject({
      progress: 0.9,
      isDownloaded: false,
    });
    // `taskId` stays set on completion; only a failure clears it, after which further reports of
    // that task are ignored.
    expect(applyDownloadMessage(running, ['mine', complete, 100]).view).toMatchObject({
      progress: 1,
      isDownloaded: true,
      taskId: 'mine',
    });
    expect(applyDownloadMessage(running, ['mine', failed, 30]).view).toMatchObject({
      isDownloading: false,
      taskId: null,
    });
  });
});
