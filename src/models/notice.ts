import dayjs from 'dayjs';

import { CoordinateFormatError, toLatLng, type LatLng } from './coordinates';
import { anyJson, bool, int, list, nullable, record, str, type Infer } from './record';

/** One typed item of a message: a map point, media, a link into the app or an answer field. */
export const NoticeItem = record('NoticeItem', {
  type: str,
  name: nullable(str),
  value: anyJson,
  args: anyJson,
  tip: nullable(str),
  lat: nullable(str),
  lng: nullable(str),
  expired: nullable(str),
});
export type NoticeItem = Infer<typeof NoticeItem>;

/** One answer button of a message. */
export const NoticeBtn = record('NoticeBtn', {
  confirmText: nullable(str),
  name: str,
  value: anyJson,
  confirmBtn: nullable(bool),
});
export type NoticeBtn = Infer<typeof NoticeBtn>;

/** One message of the server to the driver. */
export const NoticeRecord = record('NoticeRecord', {
  id: int,
  title: str,
  subTitle: nullable(str),
  content: nullable(str),
  emergency: nullable(str),
  confirmed: nullable(bool),
  isRead: nullable(bool),
  fields: nullable(list(NoticeItem)),
  btns: nullable(list(NoticeBtn)),
  createTime: str,
  btnValue: nullable(str),
});
export type NoticeRecord = Infer<typeof NoticeRecord>;

export const NoticePageResp = record('NoticePageResp', {
  records: list(NoticeRecord),
  total: int,
  size: int,
  pages: int,
  current: int,
});
export type NoticePageResp = Infer<typeof NoticePageResp>;

/** The custom message of a push notification. */
export const PushNotice = record('PushNotice', {
  msgType: int,
  noticeRecord: nullable(NoticeRecord),
});
export type PushNotice = Infer<typeof PushNotice>;

/** `PushNotice.msgType` of a message to show at once. */
export const PUSH_MSG_SHOW = 1;

/**
 * The message a push asks to show at once, or null for a push of another kind. A push that asks
 * to show a message without carrying one is malformed and throws, so it is reported, not dropped.
 */
export function pushNoticeToShow(push: PushNotice): NoticeRecord | null {
  if (push.msgType !== PUSH_MSG_SHOW) return null;
  if (push.noticeRecord === null) throw new Error('PushNotice.noticeRecord: missing in a push to show');
  return push.noticeRecord;
}

export type NoticeLevel = 'urgent' | 'important' | 'normal';

export function noticeLevel(emergency: string | null): NoticeLevel {
  if (emergency === '3') return 'urgent';
  if (emergency === '2') return 'important';
  return 'normal';
}

/**
 * Whether `btn` is the button the driver already chose. The button's value is any JSON value and
 * is compared as it is: a number 1 never matches the text "1".
 */
export function isChosenBtn(btn: NoticeBtn, btnValue: string | null): boolean {
  return btnValue !== null && btn.value === btnValue;
}

/** An "input" item without a previous answer can still be answered. */
export function isInputAnswerable(item: NoticeItem): boolean {
  return item.value === null || item.value === '';
}

/**
 * Whether a media item has expired at `now`. A missing, empty or unreadable `expired` never
 * expires: the media is shown rather than hidden on a malformed time.
 */
export function isMediaExpired(item: NoticeItem, now: Date): boolean {
  if (item.expired === null || item.expired === '') return false;
  const expiry = dayjs(item.expired);
  return expiry.isValid() && expiry.isBefore(now);
}

/**
 * The point of a "map" item, latitude clamped and longitude wrapped into range. Null when either
 * coordinate is missing or not a decimal number: such an item shows no map.
 */
export function noticeMapPoint(item: NoticeItem): LatLng | null {
  if (!item.lat || !item.lng) return null;
  try {
    return toLatLng(item.lat, item.lng);
  } catch (e) {
    if (e instanceof CoordinateFormatError) return null;
    throw e;
  }
}

/**
 * The route arguments of a "link" item: `none` when `args` is absent, null or an empty map,
 * `map` for a non-empty map, `malformed` for anything else (a list, a text, a number, a
 * boolean), which opens nothing rather than being taken for "no arguments".
 */
export type LinkArgs =
  | { kind: 'none' }
  | { kind: 'map'; args: Record<string, unknown> }
  | { kind: 'malformed' };

export function linkArgs(item: NoticeItem): LinkArgs {
  const args: unknown = item.args;
  if (args === null || args === undefined) return { kind: 'none' };
  if (typeof args !== 'object' || Array.isArray(args)) return { kind: 'malformed' };
  return Object.keys(args).length > 0 ? { kind: 'map', args: args as Record<string, unknown> } : { kind: 'none' };
}
