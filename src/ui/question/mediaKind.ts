export type MediaKind = 'none' | 'image' | 'video' | 'audio' | 'unsupported';

const IMAGE_TYPES = ['.jpg', '.png', '.jpeg', '.gif'];
const VIDEO_TYPES = ['.mp4', '.flv', '.rmvb', '.avi'];
const AUDIO_TYPES = ['.mp3', '.wav', '.wma'];

export interface MediaType {
  kind: MediaKind;
  /** From the last "." to the end, lower case, dot included; "" without a dot. */
  extension: string;
}

/**
 * How a question's media address is shown: by its extension, images first, then videos, then
 * sounds. The lists are those of the question media and differ from the upload lists of
 * `core/util` on purpose (".rmvb" plays here, ".wmv" does not).
 */
export function mediaType(url: string | null | undefined): MediaType {
  if (!url) return { kind: 'none', extension: '' };
  const dot = url.lastIndexOf('.');
  const extension = dot < 0 ? '' : url.slice(dot).toLowerCase();
  if (IMAGE_TYPES.includes(extension)) return { kind: 'image', extension };
  if (VIDEO_TYPES.includes(extension)) return { kind: 'video', extension };
  if (AUDIO_TYPES.includes(extension)) return { kind: 'audio', extension };
  return { kind: 'unsupported', extension };
}

export const UNSUPPORTED_MEDIA_TEXT = '不支持的内容格式';
