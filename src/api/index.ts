/**
 * The server API: one class per area, one static async method per endpoint, plus the platform
 * facts the API sends (`setPlatformFacts`, wired by start-up).
 */
export { AccountApi, type DateRange, type PayAccountForm, type WithdrawalListBody } from './AccountApi';
export { AskLeaveApi, type EmergencyLeaveBody } from './AskLeaveApi';
export { CommonApi, type ApmData, type PasswordResetForm } from './CommonApi';
export { ExamApi, type ExamAnswer } from './ExamApi';
export {
  NoticeApi,
  type AppealBody,
  type FeedbackBody,
  type NoticeAnswerBody,
  type NoticeListBody,
  type ReadType,
  type TalkRecordBody,
} from './NoticeApi';
export { RegisterApi, type OcrType, type SignUpForm } from './RegisterApi';
export { RewardPunishApi, type AwardTaskListBody } from './RewardPunishApi';
export {
  RouteApi,
  type LocationBody,
  type OperateBody,
  type PayType,
  type RouteFeedbackBody,
  type RouteNavPlanQuery,
  type SelfHelpBody,
  type SequencePlanBody,
} from './RouteApi';
export { ServiceApi } from './ServiceApi';
export { TrainApi, type BankType } from './TrainApi';
export type { PageQuery } from './endpoint';
export {
  clientTypeOf,
  fakePlatformFacts,
  installOsOf,
  setPlatformFacts,
  type ClientType,
  type FakePlatformFactsOptions,
  type PlatformFacts,
} from './platformFacts';
export { loadApi } from './load';
