import { reportErrorAndLog } from '@/core/errors';
import { ChangeNotifier } from '@/core/state';
import { downloadTasks, namedPorts, ReceivePort, type DownloadTasks } from '@/platform/downloader';
import { nativeChannel, type NativeChannel } from '@/platform/nativeChannel';
import { Platform } from '@/platform/platform';
import { showText } from '@/ui/overlay';

import {
  applyDownloadMessage,
  downloadCallback,
  DOWNLOADER_PORT_NAME,
  idleDownload,
  type DownloadMessage,
  type DownloadView,
} from './downloadMessages';
import { isAllowedPackageUrl } from './packageUrl';
import { upgradeRoute, type UpgradeRoute } from './upgradeDecision';

export const APK_FILE_NAME = 'yxz_driver.apk';
export const DOWNLOAD_TIMEOUT_MS = 15_000;
/** The downloader reports progress in steps of this many per cent. */
export const PROGRESS_STEP = 10;
export const TEXT_DOWNLOAD_FAILED = '下载失败，请检查网络连接';
export const TEXT_DOWNLOADING = '正在下载更新，请稍后...';

/** What the dialog offers: built from the server's `Version`, absent texts as empty ones. */
export interface UpgradeOffer {
  version: string;
  contents: string;
  apkDownloadUrl: string;
  force: boolean;
}

export interface UpgradeControllerOptions {
  tasks?: () => DownloadTasks;
  channel?: () => NativeChannel;
  /** How the main button installs: the platform's way unless given. */
  route?: () => UpgradeRoute;
  /** The browser build's update: the app served anew. */
  reload?: () => void;
  appStoreId: () => string;
  /** Waits before the first attempt to open the finished package, and between attempts. */
  openDelayMs?: number;
  openRetryPauseMs?: number;
  openAttempts?: number;
}

export type MainLabel = '安装' | '下载更新中...' | '更新';

/**
 * The update dialog's state and actions, without React: idle ("更新") -> downloading
 * ("下载更新中...", progress bar) -> downloaded ("安装"); a failure returns to idle.
 */
export class UpgradeController extends ChangeNotifier {
  private _view: DownloadView = idleDownload;
  private readonly port = new ReceivePort<DownloadMessage>();
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly tasks: () => DownloadTasks;
  private readonly channel: () => NativeChannel;
  private readonly route: () => UpgradeRoute;
  private readonly reload: () => void;
  private readonly options: Required<
    Pick<UpgradeControllerOptions, 'openDelayMs' | 'openRetryPauseMs' | 'openAttempts'>
  > &
    Pick<UpgradeControllerOptions, 'appStoreId'>;

  constructor(
    readonly offer: UpgradeOffer,
    options: UpgradeControllerOptions,
  ) {
    super();
    this.tasks = options.tasks ?? downloadTasks;
    this.channel = options.channel ?? nativeChannel;
    this.route = options.route ?? (() => upgradeRoute(Platform.name));
    this.reload = options.reload ?? (() => location.reload());
    this.options = {
      appStoreId: options.appStoreId,
      openDelayMs: options.openDelayMs ?? 500,
      openRetryPauseMs: options.openRetryPauseMs ?? 1000,
      openAttempts: options.openAttempts ?? 5,
    };
  }

  get view(): DownloadView {
    return this._view;
  }

  get label(): MainLabel {
    if (this._view.isDownloaded) return '安装';
    return this._view.isDownloading ? '下载更新中...' : '更新';
  }

  /** Opening (Android): take the port name, listen, and hand the downloader its callback. */
  bind(): void {
    if (this.route() !== 'download') return;
    if (!namedPorts.register(this.port.sendPort, DOWNLOADER_PORT_NAME)) {
      namedPorts.remove(DOWNLOADER_PORT_NAME);
      namedPorts.register(this.port.sendPort, DOWNLOADER_PORT_NAME);
    }
    this.port.listen((message) => this.onMessage(message));
    this.tasks().registerCallback(downloadCallback, PROGRESS_STEP);
  }

  /** Closing: give the name up; a running download goes on and its reports are dropped. */
  unbind(): void {
    namedPorts.remove(DOWNLOADER_PORT_NAME, this.port.sendPort);
    this.port.close();
    clearTimeout(this.openTimer);
    this.dispose();
  }

  /** The main button. */
  upgrade(): Promise<void> {
    switch (this.route()) {
      case 'download':
        return this.upgradeAndroid();
      case 'store':
        return this.toIosAppStore();
      case 'reload':
        // A forced offer stores nothing: the reloaded app asks again, and while the served
        // version is still too old, the offer comes back.
        this.reload();
        return Promise.resolve();
    }
  }

  async upgradeAndroid(): Promise<void> {
    const { isDownloaded, isDownloading, taskId } = this._view;
    if (isDownloaded && taskId !== null) {
      await this.tasks().open(taskId);
      return;
    }
    if (isDownloading) {
      showText(TEXT_DOWNLOADING);
      return;
    }
    this.set({ ...idleDownload, isDownloading: true });
    try {
      const url = this.offer.apkDownloadUrl;
      if (!isAllowedPackageUrl(url)) throw new Error(`update package address refused: "${url}"`);
      const tasks = this.tasks();
      const directory = await this.getFilePath();
      const apkPath = `${directory}/${APK_FILE_NAME}`;
      if (await tasks.fileExists(apkPath)) await tasks.deleteFile(apkPath);
      const id = await tasks.enqueue({
        url,
        savedDir: directory,
        fileName: APK_FILE_NAME,
        headers: {},
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        allowCellular: true,
      });
      if (this.disposed) return;
      this.set({ ...this._view, taskId: id });
    } catch (error) {
      console.warn('update download could not start', error);
      if (this.disposed) return;
      showText(TEXT_DOWNLOAD_FAILED);
      this.set(idleDownload);
    }
  }

  getFilePath(): Promise<string> {
    return this.tasks().appDirectory();
  }

  async toIosAppStore(): Promise<void> {
    try {
      await this.channel().toAppStore(this.options.appStoreId());
    } catch (error) {
      reportErrorAndLog(error);
    }
  }

  /** One report of the downloader, in arrival order. */
  onMessage(message: DownloadMessage): void {
    console.debug('update download report', message);
    const { view, outcome } = applyDownloadMessage(this._view, message);
    if (outcome === 'ignored') return;
    this.set(view);
    if (outcome === 'completed') {
      const id = message[0];
      this.openTimer = setTimeout(() => void this.openWithRetries(id), this.options.openDelayMs);
    } else if (outcome === 'failed') {
      showText(TEXT_DOWNLOAD_FAILED);
    }
  }

  private async openWithRetries(taskId: string): Promise<void> {
    for (let attempt = 1; attempt <= this.options.openAttempts; attempt++) {
      if (this.disposed) return;
      if (await this.tasks().open(taskId)) return;
      if (attempt < this.options.openAttempts) await pause(this.options.openRetryPauseMs);
    }
  }

  private set(view: DownloadView): void {
    this._view = view;
    this.notifyListeners();
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
