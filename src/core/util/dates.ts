import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

/**
 * The app writes date patterns the way the server's documents do ("yyyy-MM-dd HH:mm",
 * "MM月dd日"); dayjs spells years and days in upper case. Quoted text ('...') stays literal.
 */
export function toDayjsPattern(pattern: string): string {
  let out = '';
  const parts = pattern.split("'");
  parts.forEach((part, i) => {
    if (i % 2 === 1) {
      out += part === '' ? "'" : `[${part}]`;
      return;
    }
    out += part
      .replace(/[[\]]/g, (c) => `[${c}]`)
      .replace(/y+/g, (m) => (m.length === 2 ? 'YY' : 'YYYY'))
      .replace(/d+/g, (m) => (m.length === 1 ? 'D' : 'DD'))
      .replace(/E+/g, (m) => (m.length >= 4 ? 'dddd' : 'ddd'))
      .replace(/a/g, 'A');
  });
  return out;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Parses an ISO 8601 date or date-time text (blank or "T" between date and time); throws otherwise. */
export function parseDateTime(text: string): Dayjs {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`not a date-time: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const date = zone ? dayjs(text.trim()) : dayjs(new Date(...parts));
  if (!date.isValid() || (!zone && (date.month() !== parts[1] || date.date() !== parts[2]))) {
    throw new RangeError(`not a date-time: "${text}"`);
  }
  return date;
}

/** The date-time text formatted with the pattern ("HH:mm" when none is given). */
export function formatDateStr(dateText: string, pattern = 'HH:mm'): string {
  return parseDateTime(dateText).format(toDayjsPattern(pattern));
}

/** Rounds to a whole five minutes: minute mod 10 of 0–2 down, 3–7 to the five, 8–9 up. */
export function formatDate2IntegerStr(dateText: string): string {
  const date = parseDateTime(dateText);
  const minute = date.minute();
  const m = minute % 10;
  const base = minute - m;
  const target = m <= 2 ? base : m <= 7 ? base + 5 : base + 10;
  return date
    .second(0)
    .millisecond(0)
    .add(target - minute, 'minute')
    .format('HH:mm');
}
