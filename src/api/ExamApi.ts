import { CoverInfo, ExamPaper, ExamResult, ExamResultView, ExamSummary } from '@/models';

import { post } from './endpoint';

/** One question of a handed-in paper; `answer` null for a question left unanswered. */
export interface ExamAnswer {
  itmId: string;
  answer: string[] | null;
}

/** Exams: the list, a cover, a fresh paper, its hand-in and the review. */
export class ExamApi {
  static async getExamList(): Promise<ExamSummary[]> {
    return post('/driver/exam/list').list(ExamSummary);
  }

  static async getCoverInfo(bankId: string): Promise<CoverInfo> {
    return post('/driver/exam/coverinfo', { body: { bankId } }).record(CoverInfo);
  }

  static async createPapers(bankId: string): Promise<ExamPaper> {
    return post('/driver/exam/createpapers', { body: { bankId } }).record(ExamPaper);
  }

  /** One answer object per paper question, in paper order; `ctime` of the generated paper. */
  static async submitExam(
    bankId: string,
    answerCard: readonly ExamAnswer[],
    ctime: string,
  ): Promise<ExamResult> {
    const body = { bankId, answerCard: answerCard.map(({ itmId, answer }) => ({ itmId, answer })), ctime };
    return post('/driver/exam/submit', { body }).record(ExamResult);
  }

  static async viewPaper(bankId: string): Promise<ExamResultView> {
    return post('/driver/exam/viewpaper', { body: { bankId } }).record(ExamResultView);
  }
}
