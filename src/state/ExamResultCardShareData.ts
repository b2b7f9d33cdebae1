import { ChangeNotifier, createNotifierContext } from '@/core/state';
import type { PaperItmModel } from '@/models';
import { countReviewGrades, optionLetter, toggleCollected } from '@/models';
import { TrainApi } from '@/api';

export interface ExamResultCardInit {
  bankId: string;
  colls: readonly string[];
  questions: PaperItmModel[];
  /** One grade per question, in the same order: 2 right, anything else wrong. */
  paperAnswercard: readonly number[];
  /** Shows a warning to the driver (the page passes the warning notification). */
  warn: (text: string) => void;
}

/**
 * The review of a finished paper: the question on screen, the counts of right and wrong answers
 * (a question left unanswered counts as wrong), and the collected questions. Only the reply to
 * the latest collect request replaces `colls`: an older one arriving later is dropped.
 * Holds at least one question; the page shows no review for a paper without any.
 */
export class ExamResultCardShareData extends ChangeNotifier {
  readonly bankId: string;
  readonly questions: PaperItmModel[];
  readonly paperAnswercard: readonly number[];
  readonly letters: string[] = Array.from({ length: 9 }, (_, i) => optionLetter(i));
  question: PaperItmModel;
  colls: string[];
  index = 0;
  readonly count: number;
  readonly rightCount: number;
  readonly wrongCount: number;
  isFirst = true;
  isLast: boolean;

  private readonly warn: (text: string) => void;
  private collectSeq = 0;

  constructor(init: ExamResultCardInit) {
    super();
    this.bankId = init.bankId;
    this.questions = init.questions;
    this.paperAnswercard = [...init.paperAnswercard];
    this.colls = [...init.colls];
    this.warn = init.warn;
    this.question = init.questions[0];
    this.count = this.paperAnswercard.length;
    const counts = countReviewGrades(this.paperAnswercard);
    this.rightCount = counts.right;
    this.wrongCount = counts.wrong;
    this.isLast = this.index >= this.count - 1;
  }

  chooseQuestion(i: number): void {
    if (this.disposed || i < 0 || i >= this.questions.length) return;
    this.index = i;
    this.question = this.questions[i];
    this.isFirst = i <= 0;
    this.isLast = i >= this.count - 1;
    this.notifyListeners();
  }

  next(): Promise<void> {
    if (this.index < this.count - 1) this.chooseQuestion(this.index + 1);
    else this.warn('已经是最后一题了');
    return Promise.resolve();
  }

  pre(): Promise<void> {
    if (this.index > 0) this.chooseQuestion(this.index - 1);
    else this.warn('已经是第一题了');
    return Promise.resolve();
  }

  /**
   * Collects or uncollects the question on screen; the star follows at once. A failure keeps
   * the star as the driver set it and rejects.
   */
  async changeCollected(): Promise<void> {
    const id = this.question.id;
    const collect = !this.colls.includes(id);
    toggleCollected(this.colls, id, collect);
    const seq = ++this.collectSeq;
    this.notifyListeners();
    const colls = await TrainApi.changeCollected(this.bankId, id, collect);
    if (seq !== this.collectSeq || this.disposed) return;
    this.colls = [...colls];
  }
}

const context = createNotifierContext<ExamResultCardShareData>('ExamResultCardShareData');
export const ExamResultCardProvider = context.Provider;
export const useExamResultCard = context.useNotifier;
export const useExamResultCardSelect = context.useSelect;
