/** From the last "." to the end, dot included; "" without a dot. */
export function getFileType(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot);
}

/** The text after the last "/"; the whole text without one. */
export function getFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function getFileNameFormUrl(url: string): string {
  return getFileName(url);
}

const IMAGE_TYPES = ['.jpg', '.jpeg', '.png', '.gif'];
const VIDEO_TYPES = ['.mpeg', '.mp4', '.wmv', '.avi', '.flv'];

export function isImgFile(path: string): boolean {
  return IMAGE_TYPES.includes(getFileType(path).toLowerCase());
}

export function isVideoFile(path: string): boolean {
  return VIDEO_TYPES.includes(getFileType(path).toLowerCase());
}
