import { formatDateStr } from '@/core/util';
import { appealStatusLabel } from '@/models';

/** Waiting for the service: yellow; a reply waits for the driver: green; anything else grey. */
const STATUS_COLOURS: Record<number, string> = { 1: '#ffbf05', 2: '#4caf50' };
const OTHER_COLOUR = '#9e9e9e';

export interface AppealState {
  text: string;
  colour: string;
}

/** The state text and colour of an appeal's row. */
export function appealState(status: number): AppealState {
  return { text: appealStatusLabel(status), colour: STATUS_COLOURS[status] ?? OTHER_COLOUR };
}

export const TALK_TIME_PATTERN = 'MM月dd日 HH时mm分';

/** A time of an appeal or a conversation, "MM月dd日 HH时mm分"; a text that is no time shows as it came. */
export function talkTime(text: string): string {
  try {
    return formatDateStr(text, TALK_TIME_PATTERN);
  } catch {
    return text;
  }
}
