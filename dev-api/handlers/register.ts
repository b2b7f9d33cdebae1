import { signedCopyName } from '../fixtures/assets';
import { text } from '../fixtures/jsonText';
import { freshRegistration, prepareInitData } from '../fixtures/register';
import { ok, refused, type Reply } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { Endpoint, RequestContext } from '../router';
import type { DemoAccount } from '../scenarios';
import {
  accountOf,
  badParams,
  dayFolder,
  DEMO_SMS_CODE,
  field,
  isReply,
  loggedIn,
  OBJECT_NAME,
  PHONE,
  queryInt,
  queryText,
  WRONG_CODE,
} from './support';

const REGISTERED = '该手机号已注册，请直接登录';
const NOT_REGISTERING = '您已完成注册，无需再提交资料';
/** The storage folder of the registration photos. */
const REGISTRATION_FOLDER = 'prepare';

/** The contract documents by sign type: flag, address, the demo file and the signatures asked. */
interface ContractDocument {
  signed: string;
  pdf: string;
  file: string;
  signatures: number;
}
const CONTRACTS: Record<number, ContractDocument> = {
  1: { signed: 'signedContact', pdf: 'pdfOfContact', file: 'cooperation-agreement', signatures: 1 },
  2: { signed: 'signedSafeDrive', pdf: 'pdfOfSafeDrive', file: 'safe-driving-pledge', signatures: 1 },
  3: { signed: 'signedRiskNotification', pdf: 'pdfOfRiskNotification', file: 'risk-notice', signatures: 2 },
  4: { signed: 'signedFareCollection', pdf: 'pdfOfFareCollection', file: 'fare-collection-mandate', signatures: 1 },
};

/** Every contract of the record's road is signed, and a driver with a car has paid the deposit. */
function contractsDone(record: JsonObject): boolean {
  const withCar = record.withCar === true;
  const types = withCar ? [1, 2, 3, 4] : [1, 2, 4];
  return types.every((t) => record[CONTRACTS[t].signed] === true) && (!withCar || record.paidDeposit === true);
}

/** The Alipay order string of a deposit: its trade number names the record. */
export function depositOrderString(record: JsonObject): string {
  const total = Number(record.deposit ?? 0) + Number(record.annualManagementFees ?? 0) + Number(record.feeDevice ?? 0);
  return `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22DEP${text(record.id)}%22%2C%22total_amount%22%3A%22${total}.00%22%7D&method=alipay.trade.app.pay&sign=DEVSIGN`;
}

/** The record id that a deposit order string names, or null. */
export function depositOrderRecord(orderString: string): string | null {
  return /out_trade_no%22%3A%22DEP([0-9]+)%22/.exec(orderString)?.[1] ?? null;
}

/** The sign-up map: phone and code decrypted, `type` 1. */
function signUp(ctx: RequestContext): { telephone: string } | Reply {
  const { decrypter } = ctx.state;
  const telephone = decrypter.decrypt(field(ctx.body, 'telephone'));
  const code = decrypter.decrypt(field(ctx.body, 'verCode'));
  if (telephone === null || code === null || field(ctx.body, 'type') !== 1 || !PHONE.test(telephone))
    return badParams();
  if (code !== DEMO_SMS_CODE) return refused(WRONG_CODE);
  return { telephone };
}

function newcomerRecord(ctx: RequestContext): JsonObject | Reply {
  const account = accountOf(ctx);
  if (account.kind !== 'newcomer' || !account.driverRegister) return refused(NOT_REGISTERING);
  return account.driverRegister;
}

/**
 * The fields only the server writes: the review, the contracts and their signing, the fees and
 * the account's phone number. A record sent back by the app leaves them as they are.
 */
const SERVER_KEYS = new Set([
  'id',
  'auditState',
  'rejectReason',
  'rejectTime',
  'driverNo',
  'gpsFlag',
  'paidDeposit',
  'pdfOfCrimeCompanyApply',
  'pdfOfSafeDrive',
  'pdfOfContact',
  'pdfOfRiskNotification',
  'pdfOfFareCollection',
  'signedRiskNotification',
  'signedContact',
  'signedFareCollection',
  'signedSafeDrive',
  'deposit',
  'annualManagementFees',
  'feeDevice',
  'telephone',
]);

/** A registration record sent back by the app: every key it had, the server's fields kept. */
function takeRecord(ctx: RequestContext, held: JsonObject): JsonObject | Reply {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return badParams();
  const sent = body as JsonObject;
  if (!Object.keys(held).every((k) => Object.hasOwn(sent, k))) return badParams();
  for (const key of Object.keys(held)) if (!SERVER_KEYS.has(key)) held[key] = sent[key] ?? null;
  return held;
}

/** What the text recognition reads from a document photo, by type and side. */
function recognise(type: number, side: string | null, imgUrl: string, ownerOther: boolean): JsonObject | null {
  if (type === 5 && side === 'FRONT') {
    return {
      name: '王建国',
      nation: '汉',
      address: '湖北省武汉市洪山区珞喻路1037号',
      cardNo: '420102198503152736',
      urlIdCardFront: imgUrl,
    };
  }
  if (type === 5 && side === null) return { census: '武汉市公安局洪山分局', urlIdCardBack: imgUrl };
  if (type === 3 && side === 'FRONT') {
    return {
      driverType: 'C1',
      licenseId: '420102198503152736',
      getDriverLicenseDate: '2010-04-20',
      driverLicenseOn: '2016-04-20',
      driverLicenseOff: '2032-04-20',
      urlLicense: imgUrl,
    };
  }
  if (type === 4 && side === null) {
    return {
      vehicleNo: '鄂AD7K52',
      ownerName: ownerOther ? '李四' : '王建国',
      model: '大众牌SVW71810KJ',
      vin: 'LSVCC6A42KN012345',
      engineId: 'DKV123456',
      certifyDateA: '2019-08-16',
      urlDriverLicense: imgUrl,
    };
  }
  if (type === 6 && side === null)
    return { bankCardNo: '6222021202003456789', bankInfo: '中国工商银行', urlBankCard: imgUrl };
  return null;
}

export const registerEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/driver/prepare/register/new',
    access: 'none',
    handle: (ctx) => {
      const form = signUp(ctx);
      if (isReply(form)) return form;
      return ctx.state.account(form.telephone) ? refused(REGISTERED) : ok(null, '注册成功，请设置登录密码');
    },
  },
  {
    // Sets the first password and logs the new driver in.
    method: 'POST',
    path: '/driver/prepare/update/password',
    access: 'none',
    handle: (ctx) => {
      const form = signUp(ctx);
      if (isReply(form)) return form;
      const password = ctx.state.decrypter.decrypt(field(ctx.body, 'password'));
      if (password === null || password.length < 6) return refused('密码至少6位');
      if (ctx.state.account(form.telephone)) return refused(REGISTERED);
      const account: DemoAccount = {
        telephone: form.telephone,
        kind: 'newcomer',
        summary: null,
        routes: [],
        driverRegister: { ...freshRegistration(), telephone: form.telephone },
      };
      ctx.state.scenario.accounts.push(account);
      return loggedIn(ctx, account);
    },
  },
  {
    method: 'GET',
    path: '/driver/prepare/info',
    access: 'login',
    handle: (ctx) => {
      const account = accountOf(ctx);
      return ok(account.kind === 'newcomer' ? account.driverRegister : null);
    },
  },
  {
    method: 'POST',
    path: '/driver/prepare/update/info',
    access: 'login',
    handle: (ctx) => {
      const held = newcomerRecord(ctx);
      if (isReply(held)) return held;
      const taken = takeRecord(ctx, held);
      return isReply(taken) ? taken : ok(null, '保存成功');
    },
  },
  {
    // Sends the record for review: a record being filled or rejected goes to the first review,
    // one that passed it goes to the second; a driver without a car who signed is done signing.
    method: 'POST',
    path: '/driver/prepare/submit',
    access: 'login',
    handle: (ctx) => {
      const held = newcomerRecord(ctx);
      if (isReply(held)) return held;
      const taken = takeRecord(ctx, held);
      if (isReply(taken)) return taken;
      const state = taken.auditState ?? 0;
      if (state === 0 || state === 3) {
        taken.auditState = 1;
        taken.rejectReason = null;
      } else if (state === 4) {
        taken.auditState = 5;
      } else if (state === 6 && contractsDone(taken)) {
        taken.auditState = 7;
      }
      return ok(taken, '提交成功');
    },
  },
  {
    method: 'GET',
    path: '/driver/prepare/init_data',
    access: 'login',
    handle: (ctx) => ok(accountOf(ctx).registrationOptions ?? prepareInitData()),
  },
  {
    // Registration photos are named by the policy's `uuid` under this folder.
    method: 'GET',
    path: '/driver/prepare/oss/token',
    access: 'login',
    handle: (ctx) => ok(ctx.state.storage.issuePolicy(`${REGISTRATION_FOLDER}/${dayFolder(ctx.state.now())}`)),
  },
  {
    // The registration photo of that name leaves the storage origin; deleting what is not there
    // succeeds, as on the object store.
    method: 'GET',
    path: '/driver/prepare/delete/oss/object',
    access: 'login',
    handle: (ctx) => {
      const fileName = queryText(ctx, 'fileName') ?? '';
      if (!OBJECT_NAME.test(fileName)) return badParams();
      ctx.state.storage.removeNamed(REGISTRATION_FOLDER, fileName);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/driver/prepare/img/ocr_new',
    access: 'login',
    handle: (ctx) => {
      const held = newcomerRecord(ctx);
      if (isReply(held)) return held;
      const imgUrl = queryText(ctx, 'imgUrl');
      const type = queryInt(ctx, 'type');
      // The emblem side and the other documents come without a side: the bare key "cardSide".
      const side = queryText(ctx, 'cardSide') ?? null;
      if (!imgUrl || !/^https?:\/\//.test(imgUrl) || type === undefined) return badParams();
      const read = recognise(type, side, imgUrl, ctx.state.switches.has('owner-other'));
      if (!read) return refused('无法识别该证件，请重新拍摄');
      Object.assign(held, read);
      return ok(held);
    },
  },
  {
    method: 'POST',
    path: '/driver/prepare/signed',
    access: 'login',
    handle: (ctx) => {
      const held = newcomerRecord(ctx);
      if (isReply(held)) return held;
      const fields = ctx.parts.filter((p) => p.fileName === undefined);
      const files = ctx.parts.filter((p) => p.fileName !== undefined);
      const signType = Number(fields.find((p) => p.name === 'signType')?.value);
      const doc = CONTRACTS[signType] ?? CONTRACTS[4];
      if (!Number.isInteger(signType) || ctx.parts[0]?.name !== 'signType') return badParams();
      if (
        files.length !== doc.signatures ||
        !files.every(
          (f, i) => f.name === 'files' && f.fileName === `sign${i}.png` && f.type === 'image/png' && (f.data?.length ?? 0) > 0,
        )
      ) {
        return refused('签名图片不完整，请重新签名');
      }
      held[doc.signed] = true;
      held[doc.pdf] = `${ctx.state.storage.host()}/prepare/demo/${signedCopyName(doc.file)}.pdf`;
      return ok(held, '签署成功');
    },
  },
  {
    // "PAID" once paid; otherwise an Alipay order string. Only the payment app's (simulated)
    // payment, POST /__dev/device/alipay, pays it.
    method: 'POST',
    path: '/driver/prepare/pay_deposit',
    access: 'login',
    handle: (ctx) => {
      const held = newcomerRecord(ctx);
      if (isReply(held)) return held;
      return ok(held.paidDeposit === true ? 'PAID' : depositOrderString(held));
    },
  },
];
