/**
 * Test bed of the leave pages: China's time zone and a fixed day (day counts are calendar days
 * there), record builders and a fake server that answers the leave endpoints by path.
 */
import { afterAll, beforeAll, vi } from 'vitest';

import { DriverLeaveModel, LeaveInitData, LeaveSummaryInfo } from '@/models';
import { installFakeServer, ok, sample, type Answer, type FakeServer, type SentRequest } from '@/test';

/** 10:00 on 10 March 2026 in China. */
export const NOW = new Date('2026-03-10T10:00:00+08:00');

/** Runs this file's tests in China's time zone; `fixClock` then fixes the day (only `Date` is faked). */
export function inShanghai(): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

export function fixClock(at: Date = NOW): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}

export const initData = (): LeaveInitData =>
  sample(LeaveInitData, {
    leaveTypes: [
      { value: 'COMMON', label: '常规收车' },
      { value: 'EMERGENCY', label: '临时收车' },
    ],
    leaveCause: [
      { value: 'PLAN', label: '计划内事务' },
      { value: 'SICK', label: '身体不适' },
      { value: 'CAR', label: '车辆故障' },
      { value: 'FAMILY', label: '家庭紧急事务' },
    ],
    routes: [
      { value: 1, label: '武汉—宜昌', tip: null },
      { value: 2, label: '武汉—襄阳', tip: null },
    ],
    cantLeaveInfoMap: { '2026-03-12': '节前高峰' },
  });

export const leave = (fields: Partial<DriverLeaveModel> = {}): DriverLeaveModel =>
  sample(DriverLeaveModel, {
    id: 4520,
    leaveType: 'EMERGENCY',
    leaveTypeName: '临时收车',
    sdate: '2026-03-10',
    edate: '2026-03-12',
    confirmDate: null,
    days: '3',
    realDays: null,
    routeId: 1,
    routeName: '武汉—宜昌',
    causeBz: '腰伤复发',
    imgs: '',
    ctime: '2026-03-10 06:30:00',
    adminBz: null,
    agree: -1,
    leaveCause: 'SICK',
    leaveCauseName: '身体不适',
    noCause: null,
    ...fields,
  });

export const summary = (fields: Partial<LeaveSummaryInfo> = {}): LeaveSummaryInfo =>
  sample(LeaveSummaryInfo, { leaving: false, leaveId: null, sdate: null, ...fields });

/** Answers by "METHOD path"; a function answer sees the request. Unlisted requests fail as unreachable. */
export function leaveServer(routes: Record<string, Answer | ((sent: SentRequest) => Answer)>): FakeServer {
  const server = installFakeServer();
  server.answer = (sent) => {
    const found = routes[`${sent.method.toUpperCase()} ${sent.path}`];
    if (found === undefined) return { network: true };
    return typeof found === 'function' ? found(sent) : found;
  };
  return server;
}

export { ok };
