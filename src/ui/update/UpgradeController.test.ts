/*
 * Runs `UpgradeController` against a fake downloader and a fake native channel, without React.
 * `open` builds and binds a controller, `report` sends a downloader message along the real path
 * through the named port to `onMessage`, and `toasts` reads what the driver was told. The port
 * name is shared by all controllers, so each one opened is unbound after its test. The first group
 * covers the download route, the second the store and the browser reload.
 */
import { DownloadTaskStatus, FakeDownloadTasks, namedPorts } from '@/platform/downloader';
import { FakeNativeChannel } from '@/platform/nativeChannel';
import { overlay } from '@/ui/overlay';
import { captureReports } from '@/test';

import { DOWNLOADER_PORT_NAME } from './downloadMessages';
import {
  APK_FILE_NAME,
  TEXT_DOWNLOAD_FAILED,
  TEXT_DOWNLOADING,
  UpgradeController,
  type UpgradeOffer,
} from './UpgradeController';
import type { UpgradeRoute } from './upgradeDecision';

const { running, complete, failed } = DownloadTaskStatus;
const URL_OK = 'https://cdn.test/app/yxz_driver.apk';

let tasks: FakeDownloadTasks;
let channel: FakeNativeChannel;
const opened: UpgradeController[] = [];

/**
 * The delays are zero, so opening the finished package needs only a timer turn instead of real
 * waiting. Binding happens here because reports reach a controller only after it has taken the
 * port name.
 */
function open(
  offer: Partial<UpgradeOffer> = {},
  route: UpgradeRoute = 'download',
  openAttempts = 3,
  reload = () => {},
): UpgradeController {
  const controller = new UpgradeController(
    { version: '2.3.2', contents: '', apkDownloadUrl: URL_OK, force: false, ...offer },
    {
      // Read through functions, so a controller uses the fakes that `beforeEach` created for the
      // current test.
      tasks: () => tasks,
      channel: () => channel,
      route: () => route,
      reload,
      appStoreId: () => 'store-1',
      openDelayMs: 0,
      openRetryPauseMs: 0,
      openAttempts,
    },
  );
  controller.bind();
  opened.push(controller);
  return controller;
}

/** Reports go through the named port, which delivers on a later turn. */
async function report(id: string | undefined, status: number, progress: number): Promise<void> {
  tasks.emit(id ?? '', status, progress);
  await Promise.resolve();
}

function toasts(): string[] {
  // Entries that are already closing are left out by the phase check.
  return overlay.entries.flatMap((e) =>
    e.content.kind === 'toast' && e.phase === 'open' ? [e.content.text] : [],
  );
}

beforeEach(() => {
  tasks = new FakeDownloadTasks();
  channel = new FakeNativeChannel();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers. One that a test has already
  // closed is unbound a second time here.
  for (const c of opened.splice(0)) c.unbind();
});

describe('UpgradeController on Android', () => {
  it('downloads the package into the app directory and opens it once complete at 100 %', async () => {
    const controller = open();
    expect(tasks.step).toBe(10);
    // A package left from an earlier download must be deleted before the new task is queued under
    // the same file name.
    tasks.files.add(`/storage/app/${APK_FILE_NAME}`);
    await controller.upgrade();
    expect(tasks.deleted).toEqual([`/storage/app/${APK_FILE_NAME}`]);
    expect(tasks.enqueued).toEqual([
      expect.objectContaining({
        url: URL_OK,
        savedDir: '/storage/app',
        fileName: 'yxz_driver.apk',
        timeoutMs: 15000,
        showNotification: false,
        saveInPublicStorage: false,
      }),
    ]);
    expect(controller.label).toBe('下载更新中...');

    await report(tasks.lastId, running, 40);
    expect(controller.view.progress).toBe(0.4);
    // A complete status alone is not enough: at 90 the dialog goes on downloading, and only
    // complete at 100 switches it to "安装".
    await report(tasks.lastId, complete, 90);
    expect(controller.label).toBe('下载更新中...');
    await report(tasks.lastId, complete, 100);
    expect(controller.label).toBe('安装');
    // Opening is started from a timer, so it has not happened yet when `report` returns.
    await vi.waitFor(() => expect(tasks.opened).toEqual([tasks.lastId]));

    await controller.upgrade(); // "安装" opens it again
    expect(tasks.opened).toHaveLength(2);
  });

  it('only tells the driver to wait when pressed during the download', async () => {
    const controller = open();
    await controller.upgrade();
    // The first press has already set `isDownloading`, so this one shows the toast and returns
    // before anything is queued.
    await controller.upgrade();
    expect(tasks.enqueued).toHaveLength(1);
    expect(toasts()).toEqual([TEXT_DOWNLOADING]);
  });

  it('returns to idle on a failure report, and the next press starts afresh', async () => {
    const controller = open();
    await controller.upgrade();
    const first = tasks.lastId;
    await report(first, running, 30);
    await report(first, failed, 30);
    expect(toasts()).toEqual([TEXT_DOWNLOAD_FAILED]);
    expect(controller.label).toBe('更新');
    expect(controller.view).toMatchObject({ isDownloading: false, taskId: null });

    tasks.files.add(`/storage/app/${APK_FILE_NAME}`);
    await controller.upgrade();
    expect(tasks.deleted).toEqual([`/storage/app/${APK_FILE_NAME}`]);
    expect(tasks.enqueued).toHaveLength(2);
    // The view now holds the second task's id, so a report for the first one is ignored, even
    // complete at 100.
    await report(first, complete, 100); // the old task's late report
    expect(controller.label).toBe('下载更新中...');
  });

  // The first case fails inside `enqueue`, the other two at the address check before the
  // downloader is used. All three end in the same catch, which shows the toast and restores the
  // idle view.
  it.each([
    ['the downloader refuses the task', URL_OK, true],
    ['the address is empty', '', false],
    ['the address is plain http', 'http://cdn.test/app/yxz_driver.apk', false],
  ])(
    'when %s it says the download failed and returns to idle',
    async (_name, apkDownloadUrl, enqueueFails) => {
      if (enqueueFails) tasks.failEnqueue = new Error('no storage');
      const controller = open({ apkDownloadUrl });
      await controller.upgrade();
      expect(controller.label).toBe('更新');
      expect(controller.view.isDownloading).toBe(false);
      expect(toasts()).toEqual([TEXT_DOWNLOAD_FAILED]);
      expect(tasks.enqueued).toEqual([]);
    },
  );

  it('tries to open the package again while opening fails, up to the limit, and stays on "安装"', async () => {
    tasks.openAnswers = [false, false, false, false];
    const controller = open({}, 'download', 3);
    await controller.upgrade();
    await report(tasks.lastId, complete, 100);
    await vi.waitFor(() => expect(tasks.opened).toHaveLength(3));
    // With pauses of 0 ms, 10 ms is ample for an attempt beyond the limit to show up as a fourth
    // entry.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tasks.opened).toHaveLength(3);
    expect(controller.label).toBe('安装');
  });

  it('drops reports once closed, and a late close does not unregister a newer dialog', async () => {
    const older = open();
    await older.upgrade();
    // Binding takes the port name over from the older controller. The older one's `unbind` passes
    // its own send port, so the name now held by the newer one stays registered, and the 50 per
    // cent report reaches only that one.
    const newer = open();
    older.unbind();
    expect(namedPorts.lookup(DOWNLOADER_PORT_NAME)).toBeDefined();
    await newer.upgrade();
    await report(tasks.lastId, running, 50);
    expect(newer.view.progress).toBe(0.5);
    expect(older.view.progress).toBe(0);
    newer.unbind();
    expect(namedPorts.lookup(DOWNLOADER_PORT_NAME)).toBeUndefined();
  });
});

describe('UpgradeController elsewhere', () => {
  it('hands over to the store with the configured id and stays open', async () => {
    const controller = open({}, 'store');
    await controller.upgrade();
    expect(channel.calls).toEqual(['toAppStore store-1']);
    expect(tasks.enqueued).toEqual([]);
    // The hand-over never touches the download view, so the label stays "更新" and the button can be
    // pressed again.
    expect(controller.label).toBe('更新');
  });

  it('reports a failed hand-over instead of throwing', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    channel.error = new Error('store unavailable');
    // The rejection is caught inside the controller and reported, so this await resolves normally.
    await open({}, 'store').upgrade();
    expect(reports).toEqual([expect.stringContaining('store unavailable')]);
  });

  it('reloads the browser build, which is updated by being served anew, and nothing else', async () => {
    const reload = vi.fn();
    const controller = open({ force: true }, 'reload', 3, reload);
    await controller.upgrade();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(channel.calls).toEqual([]);
    expect(tasks.enqueued).toEqual([]);
    // `bind` returns early for each route but `download`, so the port name was never taken.
    expect(namedPorts.lookup(DOWNLOADER_PORT_NAME)).toBeUndefined();
  });
});
