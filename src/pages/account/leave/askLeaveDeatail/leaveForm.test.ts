/*
 * Pins the request form's rules without drawing the page: the checks before a first submit, the
 * record that is sent, the effect of a type change, and how an existing request is turned back
 * into a form. Most new-request cases start from `complete` and change only the fields under test,
 * while existing requests are built with `leave`.
 */
import dayjs from 'dayjs';

import { DriverLeaveModel } from '@/models';

import { fixClock, inShanghai, leave } from '../testing';
import {
  buttonLabel,
  COMMON_CAUSE,
  dateRowText,
  firstSubmitStep,
  formOfRequest,
  leaveRequest,
  NEW_LEAVE_FORM,
  PLAN_WARNING,
  submitAction,
  withType,
  type LeaveForm,
} from './leaveForm';

inShanghai();
beforeEach(() => fixClock());

const COMMON = { value: 'COMMON', label: '常规收车' };
const EMERGENCY = { value: 'EMERGENCY', label: '临时收车' };
const place = { value: 2, label: '武汉—襄阳', tip: null };

/**
 * A regular two-day leave that passes all checks. `change` is spread last, so a case can also
 * blank a field with null.
 */
const complete = (change: Partial<LeaveForm> = {}): LeaveForm => ({
  ...NEW_LEAVE_FORM,
  type: COMMON,
  cause: COMMON_CAUSE,
  start: dayjs('2026-03-13'),
  end: dayjs('2026-03-14'),
  place,
  ...change,
});

describe('firstSubmit', () => {
  // The "missing" cases for type, cause and start day also blank later fields, so they prove the
  // order of the checks as well as their texts. The explanation is empty by default: that stops
  // PLAN, while SICK and CAR go on to their warning because proof may follow later.
  it.each<[string, Partial<LeaveForm>, ReturnType<typeof firstSubmitStep>]>([
    ['no type', { type: null, cause: null, start: null, place: null }, { kind: 'missing', text: '请选择收车类型' }],
    ['no cause', { cause: null, start: null, place: null }, { kind: 'missing', text: '请选择收车原因' }],
    ['no start day', { start: null, place: null }, { kind: 'missing', text: '请选择收车开始日期' }],
    ['no place', { place: null }, { kind: 'missing', text: '请选择收车生效地点' }],
    ['a regular leave', {}, { kind: 'send' }],
    ['PLAN without explanation', { type: EMERGENCY, cause: { value: 'PLAN', label: '' } }, { kind: 'missing', text: '请填写收车事由' }],
    ['PLAN with explanation', { type: EMERGENCY, cause: { value: 'PLAN', label: '' }, explanation: '办证' }, { kind: 'confirm', text: PLAN_WARNING }],
    [
      'SICK, even without explanation',
      { type: EMERGENCY, cause: { value: 'SICK', label: '' } },
      {
        kind: 'confirm',
        text: '临时病假需在结束收车前，进入收车详情页面补交合规病假证明，否则会产生罚款，请知晓！',
        okText: '确认收车',
        cancelText: '我再想想',
      },
    ],
    [
      'CAR',
      { type: EMERGENCY, cause: { value: 'CAR', label: '' } },
      {
        kind: 'confirm',
        text: '临时车辆故障需在结束收车前，进入收车详情页面补交车辆故障证明，否则会产生罚款，请知晓！',
        okText: '确认收车',
        cancelText: '我再想想',
      },
    ],
    ['another temporary cause', { type: EMERGENCY, cause: { value: 'FAMILY', label: '' } }, { kind: 'send' }],
  ])('%s', (_, change, step) => {
    expect(firstSubmitStep(complete(change))).toEqual(step);
  });
});

describe('the request askLeave sends', () => {
  // `days` is a string and counts both ends, so the 13th to the 14th is '2'. `leaveCause` is null
  // because the form's own COMMON cause is not sent as a code. The whole record is compared, so a
  // key that was left out instead of null would fail.
  it('a regular leave: no cause code, empty explanation and pictures as "", every other key null', () => {
    expect(DriverLeaveModel.toJson(leaveRequest(complete()))).toEqual({
      id: null,
      driverId: null,
      teamId: null,
      leaveType: 'COMMON',
      leaveTypeName: null,
      sdate: '2026-03-13',
      edate: '2026-03-14',
      confirmDate: null,
      exceedDays: null,
      days: '2',
      realDays: null,
      routeId: 2,
      causeBz: '',
      imgs: '',
      ctime: null,
      adminBz: null,
      agree: null,
      leaveCause: null,
      leaveCauseName: null,
      routeName: null,
      noCause: null,
    });
  });

  // With no end chosen, `edate` falls back to the start and the count is '1'. The pictures travel
  // as one comma-joined string.
  it('a start alone ends the same day; a temporary leave sends its cause, explanation and pictures', () => {
    const request = leaveRequest(
      complete({ type: EMERGENCY, cause: { value: 'SICK', label: '' }, end: null, explanation: '发烧', images: ['a.jpg', 'b.jpg'] }),
    );
    expect(request).toMatchObject({ sdate: '2026-03-13', edate: '2026-03-13', days: '1', leaveCause: 'SICK', causeBz: '发烧', imgs: 'a.jpg,b.jpg' });
  });
});

describe('the form', () => {
  // Clearing the days matters because the calendar checks a range against the type chosen at that
  // time: a five-day temporary range must not carry over into a regular leave, which allows two.
  it('a type change clears the days; COMMON fills its cause, EMERGENCY empties it, another keeps it', () => {
    const form = complete({ cause: { value: 'SICK', label: '身体不适' } });
    expect(withType(form, COMMON)).toMatchObject({ cause: COMMON_CAUSE, start: null, end: null });
    expect(withType(form, EMERGENCY)).toMatchObject({ cause: null, start: null, end: null });
    expect(withType(form, { value: 'OTHER', label: '其他' }).cause).toEqual(form.cause);
  });

  // A range leaves out the year, while a single day keeps the full date.
  it.each([
    [dayjs('2026-03-13'), dayjs('2026-03-14'), '03月13日 ~ 03月14日'],
    [dayjs('2026-03-13'), null, '2026-03-13'],
    [null, null, null],
  ])('the date row of %s and %s reads %s', (start, end, text) => {
    expect(dateRowText(start, end)).toBe(text);
  });

  // A missing `agree` is treated like -1, so the proof can still be sent. The unrecognised code 7
  // shares the label of a new request, but its button does nothing, so an existing request is not
  // submitted as a new one.
  it.each([
    [1, 'approved', '返回', 'close'],
    [0, 'rejected', '更新资料再次提交', 'proof'],
    [-1, 'reviewing', '资料审核中', 'proof'],
    [null, 'reviewing', '资料审核中', 'proof'],
    [7, 'unknown', '提交', 'none'],
  ] as const)('an existing request with agree %s is %s: "%s", the button does %s', (agree, review, label, action) => {
    const form = formOfRequest(leave({ agree }));
    expect(form.review).toBe(review);
    expect(buttonLabel(form.review)).toBe(label);
    expect(submitAction(form.review)).toBe(action);
  });

  // `end` stays null for an existing request, so its date row shows the start day alone. Missing
  // names become empty labels while the codes beside them are kept.
  it('an existing request fills the form: start only, its pictures, absent texts empty', () => {
    const form = formOfRequest(leave({ imgs: 'a.jpg,b.jpg', leaveTypeName: null, routeName: null, causeBz: null, adminBz: null }));
    expect(form).toMatchObject({ type: { value: 'EMERGENCY', label: '' }, place: { value: 1, label: '' }, explanation: '', rejectReason: '', images: ['a.jpg', 'b.jpg'], end: null });
    expect(form.start?.format('YYYY-MM-DD')).toBe('2026-03-10');
    expect(buttonLabel(NEW_LEAVE_FORM.review)).toBe('提交');
  });
});
