import {
  type CommonResponse,
  PaperItmModel,
  PunishBill,
  PunishData,
  RewardSummary,
  RewardTask,
  SimpleOrderModel,
  TaskPageResp,
  TrainFileCap,
} from '@/models';

import { get, idPath, inOrder, post } from './endpoint';

/** One page of a reward-task tab; `status` null lists every task, else 0, 1 or 2. */
export interface AwardTaskListBody {
  pageNo: number;
  pageSize: number;
  status: number | null;
}

/** Punishments with what they refer to, and reward tasks with sign-up and award claim. */
export class RewardPunishApi {
  /** `date` "yyyy-MM-dd". */
  static async getDriverPunishData(date: string): Promise<PunishData> {
    return get('/driver/punish/punish_data', { query: { date } }).record(PunishData);
  }

  static async findPunishBillInfo(id: number): Promise<PunishBill> {
    return get(idPath('/driver/punish/info/', id)).record(PunishBill);
  }

  static async getOrder(orderId: number): Promise<SimpleOrderModel> {
    return get('/driver/route/get/order', { query: { orderId } }).record(SimpleOrderModel);
  }

  static async getExamItem(code: string): Promise<PaperItmModel> {
    return post('/driver/punish/findexamitem', { body: { code } }).record(PaperItmModel);
  }

  static async getDocx(code: string): Promise<TrainFileCap> {
    return post('/driver/punish/finddocxs', { body: { code } }).record(TrainFileCap);
  }

  static async getAwardOverview(): Promise<RewardSummary> {
    return get('/driver/award/overview').record(RewardSummary);
  }

  static async getAwardTaskList(body: AwardTaskListBody): Promise<TaskPageResp> {
    const ordered = inOrder(body, ['pageNo', 'pageSize', 'status']);
    return post('/driver/award/list', { body: ordered }).record(TaskPageResp);
  }

  /** A POST with the id in the path and neither query nor body. */
  static async findAwardTaskInfo(id: number): Promise<RewardTask> {
    return post(idPath('/driver/award/info/', id)).record(RewardTask);
  }

  static async participateAwardTask(id: number): Promise<CommonResponse> {
    return get(idPath('/driver/award/participate/', id)).reply();
  }

  static async exchangeAwardTaskInfo(id: number): Promise<CommonResponse> {
    return get(idPath('/driver/award/excharge/', id)).reply();
  }
}
