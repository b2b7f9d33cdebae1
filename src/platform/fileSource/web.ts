import { Capacitor } from '@capacitor/core';

import { FileOpenError, type FileRef, type FileSource, type OpenedFile } from './types';

const loadable = /^(blob|data|https?):/i;

function ownName(blob: Blob): string {
  return 'name' in blob && typeof blob.name === 'string' ? blob.name : '';
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Blobs are taken as they are; addresses the web view can load are fetched; a device path is
 * fetched through Capacitor's file server, which exists only inside the native shell.
 */
export const webFileSource: FileSource = {
  async open(ref: FileRef): Promise<OpenedFile> {
    if (typeof ref !== 'string') return { blob: ref, name: ownName(ref) };
    const isAddress = loadable.test(ref);
    if (!isAddress && !Capacitor.isNativePlatform()) {
      throw new FileOpenError(ref, 'a device path cannot be read outside the app');
    }
    const url = isAddress ? ref : Capacitor.convertFileSrc(ref);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new FileOpenError(ref, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new FileOpenError(ref, `status ${response.status}`);
    // Object and data URLs carry no file name; a path or address ends in one.
    const name = /^(blob|data):/i.test(ref) ? '' : lastSegment(ref.split(/[?#]/)[0] ?? '');
    return { blob: await response.blob(), name };
  },
};
