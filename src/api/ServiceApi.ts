/*
 * Reads the service score and the driving-safety score with GET requests under one common path.
 * The service-score calls take a date, while the safety calls take nothing or a page number. The
 * methods keep no state and differ in path, query and the model that `record` or `list` builds
 * from the reply.
 */
import {
  EvaluationChange,
  EvaluationDetail,
  EvaluationResp,
  EvaluationSummary,
  SafetyPageResult,
  SafetySummary,
} from '@/models';

import { get } from './endpoint';

/** The service score with its change, summary and details; the driving-safety score. Dates "yyyy-MM-dd". */
export class ServiceApi {
  static async getEvaluationScore(date: string): Promise<EvaluationResp> {
    return get('/driver/account/evaluation/score', { query: { date } }).record(EvaluationResp);
  }

  static async getEvaluationScoreChange(date: string): Promise<EvaluationChange> {
    return get('/driver/account/evaluation/score/change', { query: { date } }).record(EvaluationChange);
  }

  static async getDriverEvaluationSummary(date: string): Promise<EvaluationSummary> {
    return get('/driver/account/evaluation/score/summary', { query: { date } }).record(EvaluationSummary);
  }

  static async getDriverEvaluationDetailList(date: string): Promise<EvaluationDetail[]> {
    return get('/driver/account/evaluation/score/detail', { query: { date } }).list(EvaluationDetail);
  }

  static async getSafetyScore(): Promise<SafetySummary> {
    return get('/driver/account/evaluation/score/safety').record(SafetySummary);
  }

  /** Always the penalty records. */
  static async getDriverSafetyPageRecords(current: number): Promise<SafetyPageResult> {
    // The filter is fixed here and callers cannot change it; page 2 goes out as
    // current=2&isPunish=true.
    const query = { current, isPunish: true };
    return get('/driver/account/evaluation/score/safety/list', { query }).record(SafetyPageResult);
  }
}
