/**
 * Small helpers used across the app: version compare, duration and distance texts, dates
 * (patterns such as "yyyy-MM-dd HH:mm" translated once to dayjs, zh-cn), file names, call
 * control (`throttle`, `debounce`, `atleastDelay`), credential encryption (`RSAUtil`), the
 * permission request of the permission page and the device id of the native channel.
 */
export { atleastDelay, debounce, throttle, THROTTLE_MS } from './callControl';
export { formatDate2IntegerStr, formatDateStr, parseDateTime, toDayjsPattern } from './dates';
export { getFileName, getFileNameFormUrl, getFileType, isImgFile, isVideoFile } from './files';
export { PermissionUtil } from './permission';
export { RSAUtil } from './rsa';
export {
  format,
  fullVersionCompare,
  interceptSuffix,
  transDistanceData,
  transDuration,
  versionCompare,
} from './strings';
export { SystemInfoPlugin } from './systemInfo';
export { uuidV1 } from './uuid';
