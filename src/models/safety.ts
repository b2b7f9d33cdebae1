import { int, list, nullable, record, str, type Infer } from './record';

/** One safety record: a good record or a penalty. */
export const SafetyItem = record('SafetyItem', {
  id: int,
  createTime: str,
  date: nullable(str),
  amount: nullable(int),
  score: int,
  annexes: nullable(list(str)),
  pathId: nullable(int),
  annexExpiredTime: nullable(str),
  evaItemName: str,
});
export type SafetyItem = Infer<typeof SafetyItem>;

export const SafetyPageResult = record('SafetyPageResult', {
  records: list(SafetyItem),
  total: int,
  size: int,
  pages: int,
  current: int,
});
export type SafetyPageResult = Infer<typeof SafetyPageResult>;

/** The safety-score page: the score, six counters and the first pages of both record lists. */
export const SafetySummary = record('SafetySummary', {
  total: int,
  overSpeed: int,
  overLoad: int,
  playPhone: int,
  noHeadphones: int,
  tiredness: int,
  others: int,
  goodList: SafetyPageResult,
  badList: SafetyPageResult,
});
export type SafetySummary = Infer<typeof SafetySummary>;

type CounterKey = 'overSpeed' | 'overLoad' | 'playPhone' | 'noHeadphones' | 'tiredness' | 'others';

/** The six counters in the order the page shows them. */
export const SAFETY_COUNTERS: readonly { key: CounterKey; label: string }[] = [
  { key: 'overSpeed', label: '超速' },
  { key: 'overLoad', label: '超载' },
  { key: 'playPhone', label: '玩手机' },
  { key: 'tiredness', label: '疲劳驾驶' },
  { key: 'noHeadphones', label: '不戴耳机' },
  { key: 'others', label: '其他' },
];

/** A record's date with dots in place of hyphens. */
export function safetyDateText(date: string | null): string {
  return date === null ? '' : date.replaceAll('-', '.');
}

/** The money of a record: a positive amount is a reward, zero or less a fine; none when null. */
export function safetyAmountText(amount: number | null): string {
  if (amount === null) return '';
  return amount > 0 ? `，奖${amount}元` : `，罚${Math.abs(amount)}元`;
}

/** A record's points: a "+" only from 1 up. */
export function safetyScoreText(score: number): string {
  return `${score >= 1 ? '+' : ''}${score}分`;
}
