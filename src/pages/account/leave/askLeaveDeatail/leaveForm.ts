import dayjs, { type Dayjs } from 'dayjs';

import {
  DriverLeaveModel,
  LeaveType,
  leaveDaysText,
  leaveImages,
  leaveProofReview,
  type EnumNumModel,
  type EnumStrModel,
  type LeaveInitData,
  type LeaveProofReview,
} from '@/models';
import type { EmergencyLeaveBody } from '@/api';

import { DAY_FORMAT } from './calendarModel';

/** The one cause of a regular leave, which the form supplies itself. */
export const COMMON_CAUSE: EnumStrModel = { value: 'COMMON', label: '正常休息' };

/** At most this many proof pictures go with a request. */
export const MAX_LEAVE_IMAGES = 3;

/**
 * What the request page holds. `review` is 'new' for a new request; an existing request has its
 * proof's review state, or 'unknown' for a code the page does not know.
 */
export interface LeaveForm {
  leaveId: number | null;
  type: EnumStrModel | null;
  cause: EnumStrModel | null;
  start: Dayjs | null;
  end: Dayjs | null;
  place: EnumNumModel | null;
  explanation: string;
  images: string[];
  review: 'new' | LeaveProofReview | 'unknown';
  rejectReason: string;
}

export const NEW_LEAVE_FORM: LeaveForm = {
  leaveId: null,
  type: null,
  cause: null,
  start: null,
  end: null,
  place: null,
  explanation: '',
  images: [],
  review: 'new',
  rejectReason: '',
};

/**
 * The form of an existing request, read-only but for its proof. A request without `agree` counts
 * as under review.
 */
export function formOfRequest(data: DriverLeaveModel): LeaveForm {
  return {
    leaveId: data.id,
    type: { value: data.leaveType, label: data.leaveTypeName ?? '' },
    cause: data.leaveCause === null ? null : { value: data.leaveCause, label: data.leaveCauseName ?? '' },
    start: dayjs(data.sdate),
    end: null,
    place: data.routeId === null ? null : { value: data.routeId, label: data.routeName ?? '', tip: null },
    explanation: data.causeBz ?? '',
    images: leaveImages(data.imgs),
    review: data.agree === null ? 'reviewing' : (leaveProofReview(data.agree) ?? 'unknown'),
    rejectReason: data.adminBz ?? '',
  };
}

const BUTTON_LABELS: Record<LeaveForm['review'], string> = {
  new: '提交',
  approved: '返回',
  rejected: '更新资料再次提交',
  reviewing: '资料审核中',
  unknown: '提交',
};

export function buttonLabel(review: LeaveForm['review']): string {
  return BUTTON_LABELS[review];
}

/** A new type clears the days; a regular leave takes its own cause, a temporary one a chosen one. */
export function withType(form: LeaveForm, type: EnumStrModel): LeaveForm {
  let cause = form.cause;
  if (type.value === LeaveType.EMERGENCY) cause = null;
  if (type.value === LeaveType.COMMON) cause = COMMON_CAUSE;
  return { ...form, type, cause, start: null, end: null };
}

/** The causes offered for a type: the server's for a temporary leave, else the regular one. */
export function causeOptions(type: EnumStrModel, initData: LeaveInitData): EnumStrModel[] {
  return type.value === LeaveType.EMERGENCY ? initData.leaveCause : [COMMON_CAUSE];
}

/** The date row: "MM月dd日 ~ MM月dd日" for a range, the start alone as "yyyy-MM-dd", else nothing. */
export function dateRowText(start: Dayjs | null, end: Dayjs | null): string | null {
  if (!start) return null;
  if (!end) return start.format(DAY_FORMAT);
  return `${start.format('MM月DD日')} ~ ${end.format('MM月DD日')}`;
}

/** What "提交" of a new request does next: tell what is missing, ask first, or send. */
export type FirstSubmitStep =
  | { kind: 'missing'; text: string }
  | { kind: 'confirm'; text: string; okText?: string; cancelText?: string }
  | { kind: 'send' };

const FINE_WARNINGS: Record<string, string> = {
  SICK: '临时病假需在结束收车前，进入收车详情页面补交合规病假证明，否则会产生罚款，请知晓！',
  CAR: '临时车辆故障需在结束收车前，进入收车详情页面补交车辆故障证明，否则会产生罚款，请知晓！',
};

export const PLAN_WARNING = '临时事假会产生罚款，如有特殊情况请与司管沟通后再收车，当前您确认要收车吗？';

/** The checks of a new request, in their order; the first that fails is the step. */
export function firstSubmitStep(form: LeaveForm): FirstSubmitStep {
  if (!form.type) return { kind: 'missing', text: '请选择收车类型' };
  if (!form.cause) return { kind: 'missing', text: '请选择收车原因' };
  if (!form.start) return { kind: 'missing', text: '请选择收车开始日期' };
  if (!form.place) return { kind: 'missing', text: '请选择收车生效地点' };
  if (form.type.value !== LeaveType.EMERGENCY) return { kind: 'send' };
  const cause = form.cause.value;
  if (cause === 'PLAN') {
    return form.explanation === '' ? { kind: 'missing', text: '请填写收车事由' } : { kind: 'confirm', text: PLAN_WARNING };
  }
  const warning = Object.hasOwn(FINE_WARNINGS, cause) ? FINE_WARNINGS[cause] : undefined;
  if (warning) return { kind: 'confirm', text: warning, okText: '确认收车', cancelText: '我再想想' };
  return { kind: 'send' };
}

/**
 * The request a complete new form sends (the end defaults to the start); every other key of the
 * record is null. Explanation and pictures go whatever the type.
 */
export function leaveRequest(form: LeaveForm): DriverLeaveModel {
  const { type, cause, start, place } = form;
  if (!type || !cause || !start || !place) throw new Error('the leave form is not complete');
  const sdate = start.format(DAY_FORMAT);
  const edate = (form.end ?? start).format(DAY_FORMAT);
  return DriverLeaveModel.make(
    { leaveType: type.value, sdate, days: leaveDaysText(sdate, edate) },
    {
      edate,
      routeId: place.value,
      causeBz: form.explanation,
      imgs: form.images.join(','),
      leaveCause: cause.value === COMMON_CAUSE.value ? null : cause.value,
    },
  );
}

/** The proof an existing request sends again. */
export function emergencyApplication(form: LeaveForm): EmergencyLeaveBody {
  if (form.leaveId === null) throw new Error('the request has no id');
  return { causeBz: form.explanation, imgs: form.images.join(','), leaveId: form.leaveId };
}

/** What the button does: check and send a new request, close an approved one, send the proof again. */
export function submitAction(review: LeaveForm['review']): 'first' | 'close' | 'proof' | 'none' {
  if (review === 'new') return 'first';
  if (review === 'approved') return 'close';
  if (review === 'rejected' || review === 'reviewing') return 'proof';
  return 'none';
}
