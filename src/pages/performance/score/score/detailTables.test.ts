/*
 * Checks the rules that turn a route record into table cards, the text and loss flag of the day
 * total, and the month arithmetic of the stepper. Records are built with overridden fields, and
 * `now` is fixed so that the month limits do not depend on the day of the run.
 */
import dayjs from 'dayjs';

import { EvaluationDetail, EvaluationItem } from '@/models';
import { sample } from '@/test';

import { dayTotalText, routeTables } from './detailTables';
import { stepMonth } from './monthStep';

const event = (fields: Partial<EvaluationItem>) => sample(EvaluationItem, fields);

describe('the detail tables', () => {
  it('builds the nine cards in order; a rating without its order and a complaint without a score', () => {
    const detail = sample(EvaluationDetail, {
      commList: [],
      evaluationList: [event({ orderDesc: null, evaItemName: '五星好评', score: 1 })],
      complaintList: [event({ evaItemName: '乘客投诉', score: null, noResultReason: '调查中', punishBillid: 70112 })],
    });
    const tables = routeTables(detail);
    expect(tables.map((t) => t.title)).toEqual(['操作规范', '准点率', '接单时长', '接送顺序', '沟通规范', '乘客评价', '投诉与拉黑', '行车安全', '管理规范']);
    const byTitle = Object.fromEntries(tables.map((t) => [t.title, t]));
    expect(byTitle['沟通规范'].rows).toEqual([]);
    // Both rows are built from the route sequence rather than from a list, so this card has rows
    // even without orders.
    expect(byTitle['接送顺序'].rows.map((r) => r.name)).toEqual(['接人', '送人']);
    expect(byTitle['乘客评价'].rows[0]).toMatchObject({ orderIndex: '**** 号单', label: '五星好评', score: 1 });
    // The null score gives way to its reason, while the bill id stays a number, which billIdOf
    // needs to open the link.
    expect(byTitle['投诉与拉黑'].rows[0]).toEqual({ label: '乘客投诉', score: '调查中', detailPage: 70112 });
  });

  it.each([
    [0, '合计： +0分', false],
    [5, '合计： +5分', false],
    [-12, '合计： -12分', true],
  ])('shows the day total %i as "%s" (a loss: %s)', (total, text, loss) => {
    expect(dayTotalText(total)).toEqual({ text, loss });
  });
});

describe('the month stepper', () => {
  const now = dayjs('2026-07-20T10:00:00');
  // The move to the month's start comes before the step: 31 December becomes 1 December, then 1
  // January.
  it.each([
    ['2026-01-15', true, '2025-12-01'],
    ['2025-12-31', false, '2026-01-01'],
    ['2026-06-03', false, '2026-07-01'],
  ])('steps from %s (back: %s) to the first of %s, at midnight', (from, previous, to) => {
    const target = stepMonth(dayjs(from), previous, now)!;
    expect(target.format('YYYY-MM-DD HH:mm:ss')).toBe(`${to} 00:00:00`);
  });

  it('refuses a month after the present one', () => {
    // The step gives 1 August, which lies after 20 July, hence null.
    expect(stepMonth(dayjs('2026-07-01'), false, now)).toBeNull();
  });
});
