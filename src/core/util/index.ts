/**
 * Small helpers used across the app: the class-name join `cx`, `motionEnabled` (animations off
 * in tests and for reduced motion), version compare, duration and distance texts, dates
 * (patterns such as "yyyy-MM-dd HH:mm" translated once to dayjs, zh-cn), file names, call
 * control (`throttle`, `debounce`, `atleastDelay`), credential encryption (`RSAUtil`, and
 * `encryptAll` for the fields of one request), the phone, password and identity-card checks of
 * the credential forms, the permission request of the permission page and the device id of the
 * native channel.
 */
export { atleastDelay, debounce, throttle, THROTTLE_MS } from './callControl';
export { cx } from './classNames';
export {
  checkIdTail,
  checkLogin,
  checkPhone,
  isPhoneNumber,
  MSG_BAD_PHONE,
  MSG_NO_ID_TAIL,
  MSG_NO_PASSWORD,
  type Checked,
} from './credentials';
export { formatDate2IntegerStr, formatDateStr, parseDateTime, toDayjsPattern } from './dates';
export {
  encryptAll,
  MAX_PLAIN_BYTES,
  MSG_PASSWORD_TOO_LONG,
  MSG_SYSTEM_ERROR,
  type Encrypted,
} from './encryption';
export { getFileName, getFileNameFormUrl, getFileType, isImgFile, isVideoFile } from './files';
export { motionEnabled } from './motion';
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
