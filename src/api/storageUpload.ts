import { httpClient } from '@/core/http';
import { getFileName, getFileType, uuidV1 } from '@/core/util';
import { fileSource, type FileRef } from '@/platform/fileSource';
import type { OssUploadToken } from '@/models';

import { buildMultipart } from './multipart';

/**
 * The form post carries a whole photo or video over a phone's connection before any reply can
 * start: far longer than the API's 15 s allow, so it gets its own limit until the reply starts.
 */
export const STORAGE_UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

/** Extensions for files that come without a name of their own (a browser blob). */
const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/bmp': '.bmp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'video/3gpp': '.3gp',
  'video/mpeg': '.mpeg',
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/wav': '.wav',
  'application/pdf': '.pdf',
};

/**
 * The extension of a file, dot included, exactly as it is: from its name alone (a dot in a folder
 * name does not count); a file without one takes it from its MIME type, else it has none.
 */
export function extensionOf(fileName: string, mimeType: string): string {
  const fromName = getFileType(getFileName(fileName));
  if (fromName) return fromName;
  const essence = mimeType.split(';')[0]?.trim().toLowerCase() ?? '';
  return MIME_EXTENSIONS[essence] ?? '';
}

/**
 * The object key: the policy's folder, "/", a fresh unique name (the policy's `uuid`, else a
 * random id) and the file's extension; a unique name per upload keeps two files of the same
 * name from overwriting each other.
 */
export function objectKey(policy: OssUploadToken, extension: string): string {
  const unique = policy.uuid || uuidV1().replace(/-/g, '');
  return policy.dir ? `${policy.dir}/${unique}${extension}` : `${unique}${extension}`;
}

/** Told the share of the file sent so far, 0 to 1, while the post runs. */
export type UploadProgress = (share: number) => void;

/**
 * Posts the file to the policy's storage host and gives its public address (host, "/", key), or
 * null when the policy has no host or the post fails. A file that cannot be opened fails the call.
 * The storage host is not the API host, so the client sends it no token and no API cookie.
 */
export async function uploadToStorage(
  policy: OssUploadToken,
  file: FileRef,
  fileName = '',
  onProgress?: UploadProgress,
): Promise<string | null> {
  const opened = await fileSource().open(file);
  const name = getFileName(fileName) || opened.name;
  // The caller's name first; a name without an extension leaves it to the file itself.
  const key = objectKey(policy, extensionOf(name, '') || extensionOf(opened.name, opened.blob.type));
  if (!policy.host) return null;
  const form = buildMultipart([
    ['key', key],
    ['policy', policy.policy],
    ['OSSAccessKeyId', policy.accessId],
    ['success_action_status', '200'],
    ['signature', policy.signature],
    ['file', { blob: opened.blob, name: name || getFileName(key) }],
  ]);
  try {
    await httpClient.post(policy.host, form, {
      timeout: STORAGE_UPLOAD_TIMEOUT_MS,
      responseType: 'text',
      onUploadProgress: onProgress && ((e) => e.total && onProgress(Math.min(e.loaded / e.total, 1))),
    });
  } catch (error) {
    console.warn('The upload to object storage failed:', error instanceof Error ? error.message : error);
    return null;
  }
  return `${policy.host}/${key}`;
}
