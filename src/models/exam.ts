import { bool, int, list, nullable, num, record, str, type Infer } from './record';

/** One exam in the exam list. */
export const ExamSummary = record('ExamSummary', {
  id: str,
  goodNums: num,
  goodRate: num,
  nums: num,
  status: num,
  title: str,
});
export type ExamSummary = Infer<typeof ExamSummary>;

/** One score band of an exam. */
export const GradeInfo = record('GradeInfo', {
  id: str,
  name: str,
  tip: str,
  mini: num,
  max: num,
});
export type GradeInfo = Infer<typeof GradeInfo>;

export const ExamSetting = record('ExamSetting', {
  atHours: num,
  goodScore: num,
  bankPub: bool,
  doneTraining: bool,
  examPub: bool,
  itmNums: num,
  itmRdm: bool,
  miniWrRate: num,
  minutes: num,
  offDuty: bool,
  optionRdm: bool,
  gradeInfos: list(GradeInfo),
});
export type ExamSetting = Infer<typeof ExamSetting>;

/** The cover page of an exam. */
export const CoverInfo = record('CoverInfo', {
  id: str,
  itmNum: str,
  itmType: str,
  desc: nullable(str),
  passDesc: str,
  title: str,
  itmSrc: str,
  setting: ExamSetting,
});
export type CoverInfo = Infer<typeof CoverInfo>;

/** One option of a question. `random` is the app's sort key when options are shuffled. */
export const QuestionAnswerModel = record('QuestionAnswerModel', {
  id: str,
  val: str,
  random: nullable(int),
});
export type QuestionAnswerModel = Infer<typeof QuestionAnswerModel>;

/** One question of a paper, a review, the practice or a punishment basis. */
export const PaperItmModel = record('PaperItmModel', {
  id: str,
  title: str,
  media: nullable(str),
  mediaType: nullable(num),
  no: nullable(int),
  answer: nullable(list(str)),
  correctAnswer: nullable(list(str)),
  itms: list(QuestionAnswerModel),
});
export type PaperItmModel = Infer<typeof PaperItmModel>;

/** A freshly drawn exam paper. */
export const ExamPaper = record('ExamPaper', {
  bankId: str,
  ctime: str,
  grade: num,
  status: num,
  testerId: str,
  paperItms: list(PaperItmModel),
});
export type ExamPaper = Infer<typeof ExamPaper>;

/** The result of handing in a paper. */
export const ExamResult = record('ExamResult', {
  score: num,
  rightNum: num,
  wrongNum: num,
  duration: str,
});
export type ExamResult = Infer<typeof ExamResult>;

/** A finished paper for review, one grade per question. */
export const ExamResultView = record('ExamResultView', {
  paperItems: list(PaperItmModel),
  paperAnswercard: list(int),
  colls: nullable(list(str)),
});
export type ExamResultView = Infer<typeof ExamResultView>;

/** One cell of an answer card. */
export const AnswerCardItem = record('AnswerCardItem', {
  id: str,
  grade: int,
});
export type AnswerCardItem = Infer<typeof AnswerCardItem>;

/** One question bank in the bank list. */
export const QuestionBankModel = record('QuestionBankModel', {
  bankId: str,
  totalNum: int,
  title: str,
  undones: nullable(int),
  updnum: nullable(int),
  wrongRates: nullable(num),
  wrongs: nullable(int),
  rights: nullable(int),
  state: int,
  stateErrMsg: nullable(str),
  learnRates: nullable(num),
});
export type QuestionBankModel = Infer<typeof QuestionBankModel>;

/** The start of a practice run on one bank. */
export const QuestionCardModel = record('QuestionCardModel', {
  bankId: str,
  totalNum: int,
  rights: int,
  wrongs: int,
  no: nullable(int),
  rdm: bool,
  paperItm: PaperItmModel,
  colls: list(str),
  items: list(str),
});
export type QuestionCardModel = Infer<typeof QuestionCardModel>;

/** The check of one practice answer. */
export const QuestionAnswerSubmitModel = record('QuestionAnswerSubmitModel', {
  wrongs: num,
  rights: num,
  grade: num,
  answer: list(str),
  rightAnswer: list(str),
});
export type QuestionAnswerSubmitModel = Infer<typeof QuestionAnswerSubmitModel>;

/** The learning counts of the whole question bank. */
export const LearningCountInfo = record('LearningCountInfo', {
  undones: num,
  dones: num,
  wrongs: num,
  collNum: num,
  updNums: num,
  learnRates: num,
  wrongRates: num,
  rights: num,
});
export type LearningCountInfo = Infer<typeof LearningCountInfo>;

/** Grades of an answer card cell. */
export const Grade = { RIGHT: 2, UNANSWERED: -1 } as const;

export type GradeKind = 'right' | 'unanswered' | 'wrong';

export function gradeKind(grade: number): GradeKind {
  if (grade === Grade.RIGHT) return 'right';
  if (grade === Grade.UNANSWERED) return 'unanswered';
  return 'wrong';
}

/** A random source like `Math.random`: a number from 0 up to, not including, 1. */
export type RandomSource = () => number;

/**
 * Shuffles a question's options in place: each option gets a random integer from 0 to 99 in
 * `random`, then `itms` is sorted by it (ties keep their order). The questions keep their order.
 */
export function shuffleOptions(question: PaperItmModel, random: RandomSource = Math.random): void {
  for (const option of question.itms) {
    option.random = Math.min(99, Math.floor(random() * 100));
  }
  question.itms.sort((a, b) => (a.random ?? 0) - (b.random ?? 0));
}

/** Shuffles the options of every question when the exam or practice asks for it. */
export function shuffleAllOptions(
  questions: readonly PaperItmModel[],
  random: RandomSource = Math.random,
): void {
  for (const question of questions) shuffleOptions(question, random);
}

const OPTION_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The letter of the option at `index` (from 0): "A" on, past "I" the alphabet goes on ("J", "K"). */
export function optionLetter(index: number): string {
  return OPTION_LETTERS.charAt(index);
}

export function examStatusLabel(status: number): string {
  if (status === 1) return '通过';
  if (status === 0) return '未通过';
  return '未考核';
}

/** A passed or failed exam offers a retake and its result; one not examined yet starts on tap. */
export function isExamined(status: number): boolean {
  return status === 1 || status === 0;
}

/** The exam's time allowed in seconds: `minutes` × 60, a fractional minute rounded to whole seconds. */
export function examCountdownSeconds(setting: Pick<ExamSetting, 'minutes'>): number {
  return Math.round(setting.minutes * 60);
}

export type ExamScoreBand = 'low' | 'middle' | 'high';

/** The band that chooses the result dialog's picture: below 60, below 90, or above. */
export function examScoreBand(score: number): ExamScoreBand {
  if (score < 60) return 'low';
  if (score < 90) return 'middle';
  return 'high';
}

/** Right answers are the 2s of a reviewed paper's grades; everything else counts as wrong. */
export function countReviewGrades(grades: readonly number[]): { right: number; wrong: number } {
  const right = grades.filter((g) => g === Grade.RIGHT).length;
  return { right, wrong: grades.length - right };
}

/**
 * The review's answer card: one cell per question with the grade at the same position. A question
 * without a grade counts as not answered.
 */
export function reviewAnswerCard(view: ExamResultView): AnswerCardItem[] {
  return view.paperItems.map((q, i) =>
    AnswerCardItem.make({ id: q.id, grade: view.paperAnswercard[i] ?? Grade.UNANSWERED }),
  );
}

/** The answer card of the wrong-answer and collected lists: every question not answered yet. */
export function unansweredAnswerCard(ids: readonly string[]): AnswerCardItem[] {
  return ids.map((id) => AnswerCardItem.make({ id, grade: Grade.UNANSWERED }));
}

/** The collect toggle: adds `id` to the collected ids or removes it, in place. */
export function toggleCollected(colls: string[], id: string, collected: boolean): void {
  const at = colls.indexOf(id);
  if (collected && at < 0) colls.push(id);
  if (!collected && at >= 0) colls.splice(at, 1);
}

/** What tapping a bank shows instead of opening it, or null when the bank is open. */
export function bankTapMessage(bank: Pick<QuestionBankModel, 'state' | 'stateErrMsg'>): string | null {
  return bank.state === 1 ? null : (bank.stateErrMsg ?? '请先完成其他题库');
}

/** A locked bank shows a closed padlock; any other state not 1 an open one. */
export function isBankLocked(bank: Pick<QuestionBankModel, 'state'>): boolean {
  return bank.state === 0;
}

/** The bank list's update note, shown from one updated question up. */
export function bankUpdateNote(updnum: number | null): string {
  return (updnum ?? 0) >= 1 ? `（更新${updnum}题）` : '';
}
