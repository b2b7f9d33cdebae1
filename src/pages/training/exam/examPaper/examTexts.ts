import type { ExamScoreBand } from '@/models';
import { examScoreBand } from '@/models';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes and the seconds left over, each with at least two digits. */
export function clockParts(seconds: number): [string, string] {
  return [two(Math.floor(seconds / 60)), two(seconds % 60)];
}

/** The countdown line's time: "01 : 00". */
export function countdownClock(seconds: number): string {
  const [mm, ss] = clockParts(seconds);
  return `${mm} : ${ss}`;
}

/** What "交卷" asks: with little time left or nothing left unanswered only "确认交卷吗？". */
export function handInQuestion(seconds: number, unanswered: number): { title?: string; content: string } {
  if (seconds < 10 || unanswered < 1) return { content: '确认交卷吗？' };
  const [mm, ss] = clockParts(seconds);
  return { title: `还有${unanswered}题未答，你确认交卷么？`, content: `考试时间还剩${mm}分${ss}秒` };
}

const GRADE_PICTURES: Record<ExamScoreBand, string> = { low: 'bjj', middle: 'jg', high: 'yx' };

/** The name of the result's grade picture. */
export function gradePicture(score: number): string {
  return GRADE_PICTURES[examScoreBand(score)];
}
