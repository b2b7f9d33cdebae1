import { NoticePageResp } from './notice';
import { bool, int, nullable, num, record, str, type Infer } from './record';
import { PrepareDriver, PrepareInitData } from './register';

/** The driver's summary: person, vehicle, scores, dispatch state, payout account, unread notices. */
export const DriverSummaryInfo = record('DriverSummaryInfo', {
  driverId: int,
  driverPhotoUrl: str,
  driverName: str,
  commission: num,
  teamId: int,
  seats: int,
  status: int,
  driverNo: str,
  vehicleNo: nullable(str),
  vehicleTypeId: nullable(int),
  brand: nullable(str),
  vehicleColor: nullable(str),
  telephone: nullable(str),
  serviceScoreNum: int,
  yesterdayIncomeStr: nullable(str),
  safetyScoreNum: int,
  hasNewPunish: bool,
  hasNewLearning: bool,
  hasNewRewardTask: bool,
  schedulingStatus: int,
  schedulingStatusStr: str,
  schedulingTip: str,
  leaveTip: nullable(str),
  payAccountChecked: bool,
  aliPayName: nullable(str),
  aliPayAccount: nullable(str),
  cardNo: nullable(str),
  bankCardNo: nullable(str),
  bankInfo: nullable(str),
  bankCardOwner: nullable(str),
  settlementMode: int,
  noticePageResp: NoticePageResp,
});
export type DriverSummaryInfo = Infer<typeof DriverSummaryInfo>;

/** The driver's payout account as the payout-account check page shows and edits it. */
export const DriverAccountInfo = record('DriverAccountInfo', {
  id: int,
  no: str,
  name: str,
  settlementMode: int,
  payAccountChecked: nullable(bool),
  aliPayName: nullable(str),
  aliPayAccount: nullable(str),
  cardNo: nullable(str),
  bankCardNo: nullable(str),
  bankInfo: nullable(str),
  bankCardOwner: nullable(str),
});
export type DriverAccountInfo = Infer<typeof DriverAccountInfo>;

/** The answer to a login: a registered driver, or a newcomer with the registration in progress. */
export const LoginResp = record('LoginResp', {
  prepareDriver: bool,
  driverRegister: nullable(PrepareDriver),
  initData: PrepareInitData,
});
export type LoginResp = Infer<typeof LoginResp>;

/** The announcement of the client-notice pop-up. */
export const ClientNotice = record('ClientNotice', {
  id: int,
  tipTimes: int,
  content: nullable(str),
  title: nullable(str),
  bkgUrl: nullable(str),
});
export type ClientNotice = Infer<typeof ClientNotice>;

/** The app version the server offers. */
export const Version = record('Version', {
  version: str,
  packageName: nullable(str),
  title: nullable(str),
  contents: nullable(str),
  apkDownloadUrl: nullable(str),
  forceUpgrade: nullable(bool),
});
export type Version = Infer<typeof Version>;

/** The policy of one direct upload to the object storage; without `host` no upload happens. */
export const OssUploadToken = record('OssUploadToken', {
  accessId: nullable(str),
  policy: nullable(str),
  expire: nullable(num),
  signature: nullable(str),
  host: nullable(str),
  uuid: nullable(str),
  dir: nullable(str),
});
export type OssUploadToken = Infer<typeof OssUploadToken>;

/** A rule text; `content` is HTML. */
export const RuleDesc = record('RuleDesc', {
  title: nullable(str),
  content: str,
});
export type RuleDesc = Infer<typeof RuleDesc>;

/** `DriverSummaryInfo.schedulingStatus` codes with colours of their own on the home statistics. */
export const SCHEDULING_STATUS_HIGHLIGHTED = [5, 6] as const;

/** The payout account of a driver whose account is verified, built from the summary (no request). */
export function accountInfoFromSummary(summary: DriverSummaryInfo): DriverAccountInfo {
  return DriverAccountInfo.make(
    {
      id: summary.driverId,
      no: summary.driverNo,
      name: summary.driverName,
      settlementMode: summary.settlementMode,
    },
    { payAccountChecked: true, aliPayAccount: summary.aliPayAccount },
  );
}
