import { isMediaExpired, type NoticeItem } from '@/models';

/** What a notice field shows. */
export type FieldView = 'map' | 'img' | 'video' | 'audio' | 'expired' | 'nothing' | 'link' | 'input' | 'unsupported';

const MEDIA = new Set(['img', 'video', 'audio']);

/** The media address of an item: its `value` when that is a text. */
export function mediaUrl(item: NoticeItem): string {
  return typeof item.value === 'string' ? item.value : '';
}

/**
 * The view of a field by its `type`; a media item without an address shows nothing, and one
 * past its `expired` time at `now` shows "数据已过期".
 */
export function fieldView(item: NoticeItem, now: Date): FieldView {
  if (MEDIA.has(item.type)) {
    if (mediaUrl(item) === '') return 'nothing';
    return isMediaExpired(item, now) ? 'expired' : (item.type as 'img' | 'video' | 'audio');
  }
  if (item.type === 'map' || item.type === 'link' || item.type === 'input') return item.type;
  return 'unsupported';
}
