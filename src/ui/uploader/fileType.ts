import type { MediaSource } from '@/platform/mediaPicker';

/** The sources a tile offers: a photo or video taken now, or one from the album. */
export const FileType = {
  camera: 'camera',
  gallery: 'gallery',
  video: 'video',
  galleryVideo: 'galleryVideo',
} as const satisfies Record<string, MediaSource>;

export type FileType = (typeof FileType)[keyof typeof FileType];

/** The sheet's entries, in order: with videos the album's photo entry says so. */
export function offeredSources(allowVideo: boolean): FileType[] {
  return allowVideo ? [FileType.camera, FileType.video, FileType.gallery, FileType.galleryVideo] : [FileType.gallery, FileType.camera];
}

/** A source's label in the sheet. */
export function getTypeName(source: FileType, allowVideo: boolean): string {
  switch (source) {
    case FileType.camera:
      return '照相机';
    case FileType.video:
      return '录像机';
    case FileType.gallery:
      return allowVideo ? '相册-照片' : '相册';
    case FileType.galleryVideo:
      return '相册-视频';
  }
}
