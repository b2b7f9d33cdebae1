import { ChangeNotifier, createNotifierContext } from '@/core/state';
import type { PaperItmModel, QuestionCardModel, RandomSource } from '@/models';
import { shuffleOptions, toggleCollected } from '@/models';
import { TrainApi } from '@/api';
import { showWarnNotification } from '@/ui/overlay';

/** The way of practising: the whole bank in order, the wrong-answer bank, the collected questions. */
export type PracticeBankType = 'common' | 'wrong' | 'coll';

/** "coll" and "wrong" name their lists; any other text is the whole bank. */
export function practiceBankType(text: string): PracticeBankType {
  if (text === 'coll') return 'coll';
  if (text === 'wrong') return 'wrong';
  return 'common';
}

/** A list of the run's own: the items as texts, or an empty list for anything not a list. */
export function transQuestionAnswer(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

/**
 * One practice run on a question bank: the question on screen with the driver's choice and, once
 * judged, its right answer; how far the driver may go; the collected questions and the counts.
 * Replies that no longer fit what is on screen are dropped: a question load older than the
 * latest, a collect reply older than the latest collect request, and a judgement of a question
 * the driver has left (it still updates the counts and how far the driver may go).
 */
export class QuestionCardShareData extends ChangeNotifier {
  paperItm: PaperItmModel;
  readonly rdm: boolean;
  readonly items: string[];
  myAnswer: string[] = [];
  rightAnswer: string[] = [];
  colls: string[];
  /** Number of the question on screen, from 1. */
  index: number;
  /** The highest number that may be opened. */
  maxIndex: number;
  readonly totalNum: number;
  rights: number;
  wrongs: number;
  /** The question's own number, shown after "题目". */
  no: number;
  isFirst = false;
  isLast = false;
  canSubmit = false;

  private loadSeq = 0;
  private collectSeq = 0;
  private submitting = false;

  private constructor(
    readonly bankId: string,
    readonly bankType: PracticeBankType,
    model: QuestionCardModel,
    start: number,
    private readonly random: RandomSource,
  ) {
    super();
    this.paperItm = model.paperItm;
    this.rdm = model.rdm;
    this.items = transQuestionAnswer(model.items);
    this.colls = transQuestionAnswer(model.colls);
    this.totalNum = model.totalNum;
    this.rights = model.rights;
    this.wrongs = model.wrongs;
    this.index = bankType === 'common' ? start : 1;
    this.maxIndex = bankType === 'common' ? start : model.totalNum;
    this.no = model.no ?? 1;
    this.enter();
  }

  /**
   * The run started by the reply of the start request; none for a whole-bank start without the
   * number to start at. The first question keeps the server's order of options.
   */
  static create(
    model: QuestionCardModel,
    bankId: string,
    bankTypeText: string,
    random: RandomSource = Math.random,
  ): QuestionCardShareData | null {
    const bankType = practiceBankType(bankTypeText);
    if (bankType === 'common' && model.no === null) return null;
    return new QuestionCardShareData(bankId, bankType, model, model.no ?? 1, random);
  }

  /** Whether the question on screen has been judged (no more picking, no second submission). */
  get locked(): boolean {
    return this.rightAnswer.length > 0;
  }

  /**
   * Opens question `n`. Only the latest load counts: an older reply arriving later is dropped. A
   * failed load keeps the question on screen and its number, and rejects.
   */
  async chooseQuestion(n: number): Promise<void> {
    const seq = ++this.loadSeq;
    const question =
      this.bankType === 'common'
        ? await TrainApi.getQuestionItem(this.bankId, n, null)
        : await TrainApi.getQuestionItem(this.bankId, null, this.items[n - 1] ?? null);
    if (seq !== this.loadSeq || this.disposed) return;
    if (this.rdm) shuffleOptions(question, this.random);
    this.paperItm = question;
    this.no = question.no ?? this.no;
    this.index = n;
    this.enter();
    this.notifyListeners();
  }

  /** The lists and flags on entering the question in `paperItm`. */
  private enter(): void {
    if (this.bankType === 'common') {
      this.rightAnswer = transQuestionAnswer(this.paperItm.correctAnswer);
      this.myAnswer = transQuestionAnswer(this.paperItm.answer);
    } else {
      this.rightAnswer = [];
      this.myAnswer = [];
    }
    this.isFirst = this.index < 2;
    this.isLast = this.index >= (this.bankType === 'common' ? this.maxIndex : this.totalNum);
    this.canSubmit = false;
  }

  /**
   * Has the server judge the choice. One submission at a time: while one is on its way this does
   * nothing, since a second answer would be counted twice.
   */
  async submit(): Promise<void> {
    if (this.locked || this.submitting) return;
    if (this.myAnswer.length === 0) {
      showWarnNotification('请选择答案');
      return;
    }
    const question = this.paperItm;
    const number = this.index;
    this.submitting = true;
    try {
      const reply = await TrainApi.getQuestionAnswer(this.bankId, question.id, this.myAnswer);
      if (this.disposed) return;
      this.rights = reply.rights;
      this.wrongs = reply.wrongs;
      if (question === this.paperItm) this.rightAnswer = transQuestionAnswer(reply.rightAnswer);
      this.maxIndex = Math.max(this.maxIndex, number + 1);
      this.isFirst = this.index < 2;
      this.isLast = this.index >= this.maxIndex;
      this.notifyListeners();
    } finally {
      this.submitting = false;
    }
  }

  next(): Promise<void> {
    if (this.index < this.totalNum) return this.chooseQuestion(this.index + 1);
    showWarnNotification('已经是最后一题了');
    return Promise.resolve();
  }

  pre(): Promise<void> {
    if (this.index > 1) return this.chooseQuestion(this.index - 1);
    showWarnNotification('已经是第一题了');
    return Promise.resolve();
  }

  /** Picks or unpicks one option of the open question. */
  setMyAnswer(optionId: string): void {
    if (this.locked) return;
    const at = this.myAnswer.indexOf(optionId);
    if (at >= 0) this.myAnswer.splice(at, 1);
    else this.myAnswer.push(optionId);
    this.canSubmit = this.myAnswer.length > 0;
    this.notifyListeners();
  }

  /**
   * Collects or uncollects the question on screen; the star follows at once. Each reply carries
   * the whole collected list, so only the reply to the latest request of the run replaces `colls`.
   */
  async changeCollected(): Promise<void> {
    const id = this.paperItm.id;
    const collect = !this.colls.includes(id);
    toggleCollected(this.colls, id, collect);
    const seq = ++this.collectSeq;
    this.notifyListeners();
    const colls = await TrainApi.changeCollected(this.bankId, id, collect);
    if (seq !== this.collectSeq || this.disposed) return;
    this.colls = transQuestionAnswer(colls);
    this.notifyListeners();
  }
}

const context = createNotifierContext<QuestionCardShareData>('QuestionCardShareData');
export const QuestionCardProvider = context.Provider;
export const useQuestionCard = context.useNotifier;
export const useQuestionCardSelect = context.useSelect;
