import { ChangeNotifier, createNotifierContext } from '@/core/state';
import type { ExamResult, ExamSetting, PaperItmModel } from '@/models';
import { examCountdownSeconds, optionLetter } from '@/models';
import { ExamApi } from '@/api';

export interface ExamPaperInit {
  bankId: string;
  /** The paper's creation time as the server gave it; sent back on hand-in. */
  ctime: string;
  paperItms: PaperItmModel[];
  setting: ExamSetting;
  count: number;
  /** Shows a warning to the driver (the page passes the warning notification). */
  warn: (text: string) => void;
}

/**
 * One exam attempt: the paper, the driver's choices and which of them are confirmed, the
 * question on screen, the time left and the hand-in.
 *
 * A confirmed question's entry in `confirmedAnswers` is the very list of `answers`: later toggles
 * change both, and "下一题" asks nothing while the two are the same list (or both absent). An
 * emptied choice leaves `answers` only.
 */
export class ExamPaperShareData extends ChangeNotifier {
  readonly paperItms: PaperItmModel[];
  readonly answers = new Map<string, string[]>();
  readonly confirmedAnswers = new Map<string, string[]>();
  readonly setting: ExamSetting;
  readonly ctime: string;
  readonly bankId: string;
  readonly count: number;
  index = 0;
  seconds: number;
  isFirst = true;
  isLast = false;
  hasAnswer = false;
  /** The countdown's one-second timer, set by the countdown view. */
  timer: ReturnType<typeof setInterval> | number | null = null;
  private readonly warn: (text: string) => void;
  /** One hand-in at a time, and none after an accepted one. */
  private handIn: 'open' | 'sending' | 'done' = 'open';

  constructor({ bankId, ctime, paperItms, setting, count, warn }: ExamPaperInit) {
    super();
    this.bankId = bankId;
    this.ctime = ctime;
    this.paperItms = paperItms;
    this.setting = setting;
    this.count = count;
    this.seconds = examCountdownSeconds(setting);
    this.warn = warn;
  }

  /** The letter of the option at `position` of a question. */
  letter(position: number): string {
    return optionLetter(position);
  }

  get current(): PaperItmModel {
    return this.paperItms[this.index];
  }

  /** Whether the choice on screen is the confirmed one (the same list, or neither exists). */
  get choiceConfirmed(): boolean {
    const id = this.current.id;
    return this.answers.get(id) === this.confirmedAnswers.get(id);
  }

  get unansweredCount(): number {
    return this.count - this.answers.size;
  }

  setMyAnswer(optionId: string): void {
    const id = this.current.id;
    const list = this.answers.get(id) ?? [];
    const at = list.indexOf(optionId);
    if (at >= 0) list.splice(at, 1);
    else list.push(optionId);
    this.hasAnswer = list.length > 0;
    if (list.length > 0) this.answers.set(id, list);
    else this.answers.delete(id);
    this.notifyListeners();
  }

  confirmAnswer(): void {
    const id = this.current.id;
    const list = this.answers.get(id);
    if (!list || list.length === 0) {
      this.warn('请选择答案');
      return;
    }
    this.confirmedAnswers.set(id, list);
    this.next();
  }

  removeAnswer(): void {
    this.answers.delete(this.current.id);
    this.next();
  }

  next(): void {
    if (this.index < this.count - 1) {
      this.index++;
      this.setPreNext();
      this.notifyListeners();
    } else {
      this.warn('没有下一题了');
    }
  }

  pre(): void {
    if (this.index > 0) {
      this.index--;
      this.setPreNext();
      this.notifyListeners();
    } else {
      this.warn('已经到第一题了');
    }
  }

  chooseQuestion(index: number): void {
    this.index = index;
    this.setPreNext();
    this.notifyListeners();
  }

  private setPreNext(): void {
    this.isFirst = this.index < 1;
    this.isLast = this.index >= this.count - 1;
    this.hasAnswer = false;
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Hands the paper in: the countdown stops, then every question goes out in paper order with
   * its choice (null when unanswered). While a hand-in is on its way, and after one was accepted,
   * this sends nothing and gives null; a failed one rejects and may be repeated.
   */
  async submit(): Promise<ExamResult | null> {
    if (this.handIn !== 'open') return null;
    this.stopTimer();
    this.handIn = 'sending';
    const card = this.paperItms.map((q) => ({ itmId: q.id, answer: this.answers.get(q.id) ?? null }));
    try {
      const result = await ExamApi.submitExam(this.bankId, card, this.ctime);
      this.handIn = 'done';
      return result;
    } catch (error) {
      this.handIn = 'open';
      throw error;
    }
  }
}

const context = createNotifierContext<ExamPaperShareData>('ExamPaperShareData');
export const ExamPaperProvider = context.Provider;
export const useExamPaper = context.useNotifier;
export const useExamPaperSelect = context.useSelect;
