import type {
  CoverInfo,
  DriverAccountInfo,
  DriverLeaveModel,
  ExamSetting,
  LeaveInitData,
  NoticeRecord,
  OrderModel,
  PoiModel,
  PunishBill,
  RewardTask,
  RouteModel,
  SeatInfo,
  SettlementSummaryResp,
  ShuntInfo,
  TrainFileCap,
  TrainFileDetail,
} from '@/models';

import type { NoviceTutorialShareDataArg, RoutesInfoShareDataArg, VideoPlayerControllerArg } from './runtimeArgs';

/** The argument map of a flow whose pages hand the whole map on (forgotten password, set password). */
export interface FlowArgs {
  [key: string]: unknown;
}

/** "/shunt_info" and "/tutorial/shunt_info". */
export interface ShuntInfoArgs {
  shuntList: ShuntInfo[];
  routeInfo: RouteModel;
  currentOrder: OrderModel;
  /** Required in the map; the page takes the side from the chosen diversion record. */
  isStart: boolean;
}

/**
 * Every named route and its argument map: `undefined` for a route without arguments, `X | undefined`
 * where the map itself may be left out. Optional values are `?: T | null` (absent or null).
 * Values are passed by reference; nothing is copied.
 */
export interface RouteArgs {
  '/register': undefined;
  '/cus_camera': { imgUrl: string; tips: string[]; title: string };
  /** `type` 1 registration, 2 password reset; the page also gets the whole map of its flow. */
  '/set_password': FlowArgs & { type: number };
  '/login': undefined;
  '/permission/grant': undefined;
  '/reg/permission/grant': undefined;
  '/setting/sub_setting/privacy/sdk_list': undefined;
  '/setting/sub_setting/privacy/permission_list': undefined;
  '/forget_pwd0': undefined;
  /** `telephone`: the encrypted phone number. */
  '/forget_pwd1': { telephone?: string | null };
  /** The whole map of the forgotten-password flow (`telephone`, `idLast4No`), or none. */
  '/forget_pwd2': FlowArgs | undefined;
  '/home': undefined;
  '/reg_agreement': undefined;
  '/reg_introduce': undefined;
  '/register/question': { currentQuestion?: number | null } | undefined;
  '/register/question/team': undefined;
  '/register/question/result': undefined;
  '/register/step1': undefined;
  '/register/step2': undefined;
  '/register/step3': undefined;
  '/register/step3_1': undefined;
  '/register/step4': undefined;
  '/register/step4_1': undefined;
  '/register/step5': undefined;
  '/register/step5_1': undefined;
  '/register/step6': undefined;
  '/register/step7': undefined;
  '/register/step8': { signType?: number | null; forceReadTime?: number | null } | undefined;
  '/register/result': undefined;
  '/register/detail': undefined;
  '/register/pay': undefined;
  '/all_location': {
    index?: number | null;
    startPois?: PoiModel[] | null;
    endPois?: PoiModel[] | null;
    isStart?: boolean | null;
    routeId: number;
  };
  '/score/serivce': undefined;
  '/score/safety': undefined;
  '/account/index': undefined;
  '/setting/index': undefined;
  '/account/setting/aboutme': undefined;
  '/account/setting/privacy': undefined;
  '/notice/list': undefined;
  '/exam/index': undefined;
  '/exam/ready/page': { title: string; info: CoverInfo };
  /** The key `settting` has three t. */
  '/exam/paper/page': { bankId: string; title: string; settting: ExamSetting };
  '/exam/result/page': { bankId: string; title: string };
  '/train/document/detail': { title: string; id: string };
  '/train/question/card': { title: string; bankId: string; bankType: string };
  /** `bankType` "" (all banks), "wrong" or "coll". */
  '/train/question_bank/list': { bankType: string; title: string };
  '/video/full': { controller: VideoPlayerControllerArg };
  '/ask_leave': undefined;
  /** `data` null for a new request. */
  '/ask_leave/detail': { initData: LeaveInitData; data?: DriverLeaveModel | null };
  '/webview': { title: string; url: string };
  '/pdfview': { title: string; fileUrl: string };
  '/sign_board': { screenHeight: number; screenWidth: number; singTimes: number; tips: string[] };
  '/setting/logout/account': undefined;
  '/shunt_info': ShuntInfoArgs;
  '/common/rule_page': { title: string; ruleType: number };
  '/account/settlement': { driverAccountInfo: DriverAccountInfo; summaryResp: SettlementSummaryResp };
  '/route/order/real_time_location': { order: OrderModel };
  '/save/appeal': { punishBill: PunishBill };
  '/appeal/list': undefined;
  '/suggest/list': undefined;
  '/message/detail': { record: NoticeRecord };
  /** `type` 1 appeal, 2 feedback. */
  '/message/talk_list': { type: number; sessionId: number };
  '/message/reply_page': { sessionId: number; sessionType: number };
  '/suggest/detail': { type?: number | null; title?: string | null } | undefined;
  '/novice/tutorial/index': undefined;
  '/novice/tutorial': { routeList: RouteModel[] };
  '/punish_data/index': undefined;
  '/reward_task/index': undefined;
  '/reward_task/detail/index': { task: RewardTask };
  '/route/plan/index': { shareData: RoutesInfoShareDataArg };
  '/feedback': { content?: string | null; orderId: number };
  '/tutorial/route/plan/index': { shareData: NoviceTutorialShareDataArg };
  '/tutorial/shunt_info': ShuntInfoArgs;
  '/train/question/summary': undefined;
  '/train/file/document/page': undefined;
  '/train/file/video/page': undefined;
  '/train/video/detail': { title: string; src: string; fileId: string };
  '/train/document/item/page': { data: TrainFileDetail; fileCap: TrainFileCap };
  '/order/seat_info': { seatInfo: SeatInfo[]; order: OrderModel };
  '/pay/account/check/page': { driverAccountInfo: DriverAccountInfo };
  '/pay/account/code/check/page': { account: string; taskId: number };
  '/pay/account/withdrawal_record/page': undefined;
  '/punish/detail/page': { punishBillId: number };
  '/car/service/page': undefined;
  '/contract_mgt/page': undefined;
  /** `id` an integer for an order, a text otherwise; `type` "order", "question" or "doc". */
  '/content/detail/page': { id: number | string; type: string };
}

export type RouteName = keyof RouteArgs;
