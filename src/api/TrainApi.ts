import {
  AnswerCardItem,
  type CommonResponse,
  LearningCountInfo,
  PaperItmModel,
  QuestionAnswerSubmitModel,
  QuestionBankModel,
  QuestionCardModel,
  TrainFile,
  TrainFileDetail,
} from '@/models';

import { post } from './endpoint';

/**
 * "" all banks, "wrong" the wrongly answered questions, "coll" the collected ones. The methods
 * take any text: a bank type that arrives with a route goes to the server as it stands.
 */
export type BankType = '' | 'wrong' | 'coll';

/** Question banks with their practice, and training documents and videos. */
export class TrainApi {
  static async getExambankList(type: BankType | (string & {})): Promise<QuestionBankModel[]> {
    return post('/driver/exbank/list', { body: { type } }).list(QuestionBankModel);
  }

  static async getAnswerCardInfo(bankId: string, type: BankType | (string & {})): Promise<QuestionCardModel> {
    return post('/driver/exbank/answercardinfo', { body: { bankId, type } }).record(QuestionCardModel);
  }

  static async getAnswerCard(bankId: string): Promise<AnswerCardItem[]> {
    return post('/driver/exbank/answercard', { body: { bankId } }).list(AnswerCardItem);
  }

  /** By position (`itmIdx` from 1) in an ordinary bank, by id (`itmId`) in the others. */
  static async getQuestionItem(
    bankId: string,
    itmIdx: number | null,
    itmId: string | null,
  ): Promise<PaperItmModel> {
    return post('/driver/exbank/getitm', { body: { bankId, itmIdx, itmId } }).record(PaperItmModel);
  }

  static async getQuestionAnswer(
    bankId: string,
    itmId: string,
    answer: readonly string[],
  ): Promise<QuestionAnswerSubmitModel> {
    const body = { bankId, itmId, answer: [...answer] };
    return post('/driver/exbank/submit', { body }).record(QuestionAnswerSubmitModel);
  }

  /** The bank's collected question ids after the change. */
  static async changeCollected(bankId: string, itmId: string, collect: boolean): Promise<string[]> {
    return post('/driver/exbank/coll', { body: { bankId, itmId, status: collect ? '1' : '0' } }).texts();
  }

  static async countInfo(): Promise<LearningCountInfo> {
    return post('/driver/exbank/countinfo').record(LearningCountInfo);
  }

  static async getTrainFileList(type: 'video' | 'file'): Promise<TrainFile[]> {
    return post('/driver/train/listtrains', { body: { type } }).list(TrainFile);
  }

  static async getFileDetail(fileId: string): Promise<TrainFileDetail> {
    return post('/driver/train/getfile', { body: { fileId } }).record(TrainFileDetail);
  }

  static async markfile(fileId: string, capId: string): Promise<CommonResponse> {
    return post('/driver/train/markfile', { body: { fileId, capId } }).reply();
  }
}
