import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

import type { DownloadTasks, EnqueueOptions } from './tasks';
import { TaskTable } from './TaskTable';

const APK_TYPE = 'application/vnd.android.package-archive';

function contentTypeOf(path: string): string | undefined {
  return path.toLowerCase().endsWith('.apk') ? APK_TYPE : undefined;
}

/**
 * The device's download tasks on `@capacitor/file-transfer`. The plugin cannot stop a transfer,
 * so each task writes a file of its own ("<file>.<task>.part") that becomes the file only when the
 * task completes uncancelled: a cancelled transfer that runs on never touches the newer file.
 * The plugin's progress events name the address, not the transfer; they go to the running task
 * of that address. System notifications and storage options have no plugin here: unused.
 */
export function createCapacitorDownloadTasks(): DownloadTasks {
  const table = new TaskTable();
  const progressByUrl = new Map<string, (bytes: number, total: number | null) => void>();
  let listening: Promise<unknown> | undefined;

  const listen = () =>
    (listening ??= FileTransfer.addListener('progress', (event) => {
      if (event.type !== 'download') return;
      progressByUrl.get(event.url)?.(event.bytes, event.lengthComputable ? event.contentLength : null);
    }));

  const removeQuietly = (path: string) => Filesystem.deleteFile({ path }).catch(() => undefined);

  return {
    registerCallback: (callback, step) => table.registerCallback(callback, step),
    async enqueue(task: EnqueueOptions) {
      await listen();
      const path = `${task.savedDir}/${task.fileName}`;
      // Set right after `start` hands out the id; the work itself begins on a later turn.
      let partPath = '';
      const id = table.start(path, async (run) => {
        const report = (bytes: number, total: number | null) => run.progress(bytes, total);
        progressByUrl.set(task.url, report);
        try {
          await FileTransfer.downloadFile({
            url: task.url,
            path: partPath,
            progress: true,
            headers: task.headers,
            connectTimeout: task.timeoutMs,
            readTimeout: task.timeoutMs,
          });
          if (run.signal.aborted) return void (await removeQuietly(partPath));
          await removeQuietly(path);
          await Filesystem.rename({ from: partPath, to: path });
        } catch (error) {
          await removeQuietly(partPath);
          throw error;
        } finally {
          if (progressByUrl.get(task.url) === report) progressByUrl.delete(task.url);
        }
      });
      partPath = `${path}.${id}.part`;
      return id;
    },
    cancel(taskId) {
      table.cancel(taskId);
      return Promise.resolve();
    },
    async open(taskId) {
      const path = table.completedPath(taskId);
      if (path === undefined) return false;
      try {
        await FileOpener.open({ filePath: path, contentType: contentTypeOf(path), openWithDefault: true });
        return true;
      } catch (error) {
        console.warn('opening the download failed', error);
        return false;
      }
    },
    async appDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri.replace(/\/+$/, '');
    },
    async fileExists(path) {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    deleteFile: (path) => Filesystem.deleteFile({ path }),
  };
}
