import { noticeLevel, type NoticeLevel } from '@/models';

const BAR_COLORS: Record<NoticeLevel, string> = {
  urgent: '#F44336',
  important: '#FFBF05',
  normal: '#9E9E9E',
};

/** The colour of a row's side bar: red for an urgent notice, amber for an important one, else grey. */
export function urgencyColor(emergency: string | null): string {
  return BAR_COLORS[noticeLevel(emergency)];
}
