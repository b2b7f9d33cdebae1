import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { PictureTarget } from './types';

/** Keeps a taken picture as a file and gives the reference an upload can open. */
export type PictureSaver = (picture: Blob, target: PictureTarget) => Promise<string>;

/** The browser has no file system for the app: the picture lives as a named in-memory file. */
export const saveAsObjectUrl: PictureSaver = (picture, target) =>
  Promise.resolve(URL.createObjectURL(new File([picture], target.fileName, { type: picture.type || 'image/jpeg' })));

function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '');
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(picture);
  });
}

/** The device: a file in the app's cache folder (its temporary directory), folders made as needed. */
export const saveToCache: PictureSaver = async (picture, target) => {
  const { uri } = await Filesystem.writeFile({
    path: `${target.directory}/${target.fileName}`,
    data: await base64Of(picture),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
};

/** An address an `<img>` can show a taken picture by (device files go through the web view's file server). */
export function pictureSrc(ref: string): string {
  return /^(blob|data|https?):/i.test(ref) || !Capacitor.isNativePlatform() ? ref : Capacitor.convertFileSrc(ref);
}
