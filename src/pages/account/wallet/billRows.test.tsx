/*
 * Checks how a bill row renders and how a summary becomes ordered rows. The first group covers
 * `BillItem`: nothing for an absent amount, fen turned into yuan, and a text shown in place of an
 * amount. The second group covers the builders, whose contract with `BillItem` is that a null
 * amount hides a row while 0 keeps it visible.
 */
import { render, screen } from '@testing-library/react';

import { DriverSettlementSummary } from '@/models';
import { sample } from '@/test';

import { BillItem } from './BillItem';
import { baseIncomeLabel, dailyBillRows, periodDetailRows } from './billRows';

describe('BillItem', () => {
  // The columns are the test name, the amount in fen, the optional text and the expected value. A
  // null in the last column means that no element is rendered at all, so 0 and absent stay
  // distinct.
  it.each<[string, number | null, string | undefined, string | null]>([
    ['an absent amount takes no space', null, undefined, null],
    ['0 shows as 0.00', 0, undefined, '0.00'],
    ['−250 shows as -2.50', -250, undefined, '-2.50'],
    ['12345 shows as 123.45', 12345, undefined, '123.45'],
    ['a text row shows its text', 0, '87%', '87%'],
  ])('%s', (_, amount, valueText, shown) => {
    const { container } = render(<BillItem label="奖励金额" amount={amount} valueText={valueText} />);
    if (shown === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByTestId('bill-item')).toHaveTextContent(`奖励金额${shown}`);
  });

  it('a row with an action opens it from its label', () => {
    const onTap = vi.fn();
    render(<BillItem label="上座率补贴" amount={100} onTap={onTap} />);
    screen.getByRole('button', { name: /上座率补贴/ }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('bill rows', () => {
  // Builds a summary in which the test names just the fields it cares about.
  const bill = (overrides: Partial<DriverSettlementSummary>) => sample(DriverSettlementSummary, overrides);

  // Missing passengers count as 0, and a fractional number such as 12.5 is printed without
  // rounding.
  it.each([
    [null, '基础收入 | 8边/0人'],
    [12.5, '基础收入 | 8边/12.5人'],
  ])('the base-income label with passengers %s is %s', (convertedNumber, label) => {
    expect(baseIncomeLabel(bill({ routeNum: 8, convertedNumber }))).toBe(label);
  });

  it('text rows carry a present amount and their suffix; absent ones have none', () => {
    const rows = dailyBillRows(bill({ attendance: 87, routeValuePointsStr: '42.5', nightDays: null }));
    // Indexing by label lets the checks below ignore the position of a row.
    const byLabel = Object.fromEntries(rows.map((r) => [r.label, r]));
    // The amount 0 is a marker that the value is present; what the driver sees is the text, 87
    // with its percent sign.
    expect(byLabel['当前上座率']).toEqual({ label: '当前上座率', amount: 0, valueText: '87%' });
    expect(byLabel['累计出车积分']).toEqual({ label: '累计出车积分', amount: 0, valueText: '42.5 分' });
    expect(byLabel['过夜天数'].amount).toBeNull();
  });

  it('the daily bill and a period keep their orders; the period adds the subsidy and salary rows', () => {
    // Drops the first row, whose label contains the trip and passenger numbers and so changes with
    // the data.
    const labels = (rows: { label: string }[]) => rows.slice(1).map((r) => r.label);
    const summary = bill({});
    expect(labels(dailyBillRows(summary))).toEqual([
      '加价收入', '奖励金额', '补单金额', '违约金额', '超休扣费', '分流费用', '抽成金额',
      '当前上座率', '累计出车积分', '过夜天数', '电费补贴', '过路费补贴', '车租补贴', '其他扣款',
    ]);
    expect(labels(periodDetailRows(summary))).toEqual([
      '加价收入', '奖励金额', '补单金额', '上座率补贴', '违约金额', '超休扣费', '分流费用', '抽成金额',
      '当前上座率', '累计出车积分', '过夜天数', '基础出车收入', '超额出车收入', '过夜补贴',
      '电费补贴', '过路费补贴', '车租补贴', '其他扣款',
    ]);
    // Exactly one row may carry the tip flag, so a flag added to another row fails here.
    expect(periodDetailRows(summary).filter((r) => r.guaranteeTip).map((r) => r.label)).toEqual(['上座率补贴']);
  });
});
