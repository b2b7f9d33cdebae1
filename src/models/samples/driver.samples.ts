/*
 * Builds JSON for the driver's home summary, account, login, notices, app version, upload token
 * and rule text. Nested parts come from the notice and register samples, so they follow changes
 * made there. Those imports are read while this module loads, so neither module may depend on this
 * one in turn.
 */
import {
  ClientNotice,
  DriverAccountInfo,
  DriverSummaryInfo,
  LoginResp,
  OssUploadToken,
  RuleDesc,
  Version,
} from '../driver';
import { NoticePageResp } from '../notice';
import type { RecordSample } from '../record';
import { samples as noticeSamples } from './notice.samples';
import { prepareDriverJson, prepareInitDataJson } from './register.samples';

/**
 * The page is found by comparing record objects, not names, so it must be the same
 * `NoticePageResp` that the notice samples use. If they hold no such entry, an empty page with
 * total 0 and pages 0 takes its place, and the driver summary still gets an object for its
 * notices.
 */
const noticePageJson = noticeSamples.find((s) => s.record === NoticePageResp)?.json ?? {
  records: [],
  total: 0,
  size: 20,
  pages: 0,
  current: 1,
};

/**
 * The summary and the account describe the same driver: 10086 is `driverId` in one and `id` in the
 * other, and the number YXZ0086 is `driverNo` and `no`. `payAccountChecked` is true in the first
 * and false in the second, so both values occur. `commission` is 0.1 here but 10 in the settlement
 * bill, so the two numbers are not interchangeable.
 */
export const samples: RecordSample[] = [
  {
    record: DriverSummaryInfo,
    json: {
      driverId: 10086,
      driverPhotoUrl: 'https://oss.example.com/driver/10086/photo.jpg',
      driverName: '王强',
      commission: 0.1,
      teamId: 12,
      seats: 4,
      status: 1,
      driverNo: 'YXZ0086',
      vehicleNo: '鄂A·D12345',
      vehicleTypeId: 2,
      brand: '比亚迪秦',
      vehicleColor: '白色',
      telephone: '17000000086',
      serviceScoreNum: 96,
      yesterdayIncomeStr: '356.00',
      safetyScoreNum: 800,
      hasNewPunish: false,
      hasNewLearning: true,
      hasNewRewardTask: true,
      schedulingStatus: 1,
      schedulingStatusStr: '出车中',
      schedulingTip: '请确保电量充足，随时做好接单准备',
      leaveTip: '本月还可休息2天',
      payAccountChecked: true,
      aliPayName: '王强',
      aliPayAccount: '17000000086',
      cardNo: '420106198805051234',
      bankCardNo: '6222020000000000086',
      bankInfo: '招商银行武汉分行',
      bankCardOwner: '王强',
      settlementMode: 1,
      noticePageResp: noticePageJson,
    },
  },
  {
    record: DriverAccountInfo,
    json: {
      id: 10086,
      no: 'YXZ0086',
      name: '王强',
      settlementMode: 1,
      payAccountChecked: false,
      aliPayName: '王强',
      aliPayAccount: '17000000086',
      cardNo: '420106198805051234',
      bankCardNo: '6222020000000000086',
      bankInfo: '招商银行武汉分行',
      bankCardOwner: '王强',
    },
  },
  {
    record: LoginResp,
    json: { prepareDriver: true, driverRegister: prepareDriverJson, initData: prepareInitDataJson },
  },
  {
    record: ClientNotice,
    json: {
      id: 31,
      tipTimes: 3,
      content: '清明假期期间武汉-宜昌线路加密班次，请提前安排出车。',
      title: '假期出车通知',
      bkgUrl: 'https://oss.example.com/notice/31/bkg.png',
    },
  },
  {
    record: Version,
    json: {
      version: '2.4.0',
      packageName: 'com.yxz.driver',
      title: '新版本',
      contents: '1. 优化接送顺序提示\n2. 修复已知问题',
      apkDownloadUrl: 'https://download.example.com/yxz_driver.apk',
      forceUpgrade: false,
    },
  },
  {
    record: OssUploadToken,
    json: {
      accessId: 'example-access-id',
      policy: 'eyJleHBpcmF0aW9uIjoiMjAyNi0wMy0xOFQxMjowMDowMFoifQ==',
      expire: 1773835200,
      signature: 'example-signature',
      host: 'https://oss.example.com',
      uuid: '5f0c2a8e-1d3b-11f1-9c2b-0242ac120002',
      dir: 'driver/upload/2026/03',
    },
  },
  { record: RuleDesc, json: { title: '服务分规则', content: '<p>服务分满分100分，每月1日重置。</p>' } },
];
