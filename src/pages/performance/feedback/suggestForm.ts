import type { Dayjs } from 'dayjs';

import { fenToYuan, feedbackStateLabel, SUGGEST_TYPE_TOLL_FEE, type EnumNumModel, type SimpleRouteModel } from '@/models';
import type { FeedbackBody } from '@/api';

/** At most this many attachments go with a feedback. */
export const MAX_FEEDBACK_ANNEXES = 3;

export const FEEDBACK_NOTICE = [
  '1、司机反馈请注意文明用语，遵守法律法规和平台规范，不得出现嘲讽、辱骂、色情、暴力、恐吓、涉政等违法违规的言语，否则申诉不受理且由司机承担对应责任。',
  '2、反馈内容必须描述清晰，反馈诉求必须直观明确',
] as const;

/** What the form holds; all of it is sent as it stands, whatever the type chosen last. */
export interface SuggestForm {
  type: EnumNumModel | null;
  content: string;
  annexes: string[];
  day: Dayjs | null;
  trip: SimpleRouteModel | null;
  /** The toll actually paid, whole yuan. */
  amount: number | null;
}

export const EMPTY_SUGGEST_FORM: SuggestForm = { type: null, content: '', annexes: [], day: null, trip: null, amount: null };

export const isTollClaim = (form: Pick<SuggestForm, 'type'>) => form.type?.value === SUGGEST_TYPE_TOLL_FEE;

/** The amount typed: an optional minus and decimal digits within the safe range; anything else is none. */
export function parseAmount(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The first thing missing, in the form's order: type, content, and for a toll claim the amount. */
export function suggestMissing(form: SuggestForm): string | null {
  if (!form.type) return '请选择反馈类别';
  if (form.content === '') return isTollClaim(form) ? '请填写说明' : '请输入反馈内容';
  if (isTollClaim(form) && form.amount === null) return '请输入实际费用';
  return null;
}

export function feedbackBody(form: SuggestForm): FeedbackBody {
  return {
    clientType: 'app',
    feedbackType: form.type?.value ?? 0,
    suggestContent: form.content,
    annexes: [...form.annexes],
    routeId: form.trip?.id ?? null,
    amount: form.amount,
  };
}

/** A trip as the pickers and the row show it: the line's name, three blanks and its time. */
export function tripName(trip: SimpleRouteModel, pathName: (id: number) => string): string {
  return `${pathName(trip.pathId)}   ${trip.showTime}`;
}

/** The subsidy a trip carries, "12.50 元"; a trip without one shows no amount. */
export function subsidyText(trip: SimpleRouteModel): string {
  return trip.tollFee === null ? '' : `${fenToYuan(trip.tollFee)} 元`;
}

/** The state text and colour of a feedback's row. */
export function feedbackState(state: number): { text: string; colour: string } {
  const colour = state === 5 || state === 6 ? '#9e9e9e' : state === 2 ? '#4caf50' : '#ffbf05';
  return { text: feedbackStateLabel(state), colour };
}
