import { type CommonResponse, DriverLeaveModel, LeaveInitData, LeaveSummaryInfo } from '@/models';

import { get, idPath, inOrder, post } from './endpoint';

/** The proof of an emergency leave: photo addresses joined by ",". */
export interface EmergencyLeaveBody {
  causeBz: string;
  imgs: string;
  leaveId: number;
}

/** Leave ("收车"): statistics, list, form choices, requests, detail, cancel or end, proof. */
export class AskLeaveApi {
  static async getDriverLeaveInfos(): Promise<LeaveSummaryInfo> {
    return get('/driver/leave/getinfo').record(LeaveSummaryInfo);
  }

  static async getDriverLeaveList(): Promise<DriverLeaveModel[]> {
    return get('/driver/leave/list').list(DriverLeaveModel);
  }

  static async initData(): Promise<LeaveInitData> {
    return get('/driver/leave/init').record(LeaveInitData);
  }

  static async submitLeave(leave: DriverLeaveModel): Promise<DriverLeaveModel | null> {
    return post('/driver/leave/submit', { body: DriverLeaveModel.toJson(leave) }).optional(DriverLeaveModel);
  }

  static async getLeaveDetail(id: number): Promise<DriverLeaveModel> {
    return get(idPath('/driver/leave/detail/', id)).record(DriverLeaveModel);
  }

  /** `force` 0 first; 1 after the driver accepts the fine of a leave without proof. */
  static async confirmLeave(id: number, force: 0 | 1): Promise<DriverLeaveModel> {
    return post('/driver/leave/confirm', { body: { id, force } }).record(DriverLeaveModel);
  }

  static async submitEmergecyLeave(body: EmergencyLeaveBody): Promise<CommonResponse> {
    const ordered = inOrder(body, ['causeBz', 'imgs', 'leaveId']);
    return post('/driver/leave/emergency/apply', { body: ordered }).reply();
  }
}
