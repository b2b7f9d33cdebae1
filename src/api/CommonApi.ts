import { getFileName } from '@/core/util';
import type { FileRef } from '@/platform/fileSource';
import {
  type CommonResponse,
  ClientNotice,
  InitData,
  LoginResp,
  OssUploadToken,
  RuleDesc,
  Version,
} from '@/models';

import { get, inOrder, post } from './endpoint';
import { platformFacts } from './platformFacts';
import { uploadToStorage, type UploadProgress } from './storageUpload';

/** A page event of the analytics report; `fromId` is absent from the tab reports. */
export interface ApmData {
  rsId: string;
  optType: string;
  rsType: string;
  fromId?: string | null;
  agent: string;
  userIdentity: string;
  curVersn: string;
}

/**
 * The map the forgotten-password pages pass from page to page, adding keys as they go. Every
 * value but `type` is a text the caller has encrypted with `RSAUtil.encrpty`; `idLast4No` is
 * present only when the account asked for it.
 */
export interface PasswordResetForm {
  telephone: string;
  idLast4No?: string;
  verCode?: string;
  type?: 2;
  password?: string;
}

/** `getUserType`: an integer or nothing; any other `data` is a reply the app cannot read. */
function userType(data: unknown): number | null {
  if (data === null || Number.isSafeInteger(data)) return data as number | null;
  throw new TypeError(`user type is not an integer: ${JSON.stringify(data)}`);
}

/** The app's common endpoints: login, start-up data, reports, updates, uploads. */
export class CommonApi {
  static async collectErrMsg(errMsg: string): Promise<CommonResponse> {
    const facts = platformFacts();
    const body = { errMsg, client: facts.clientType(), version: await facts.appVersion() };
    return post('/driver/collect/err_msg', { body }).reply();
  }

  static async reportApmData(data: ApmData): Promise<CommonResponse> {
    const body = inOrder(data, ['rsId', 'optType', 'rsType', 'fromId', 'agent', 'userIdentity', 'curVersn']);
    return post('/driver/apm/collect', { body, flags: { autoLogin: false } }).reply();
  }

  static async logout(): Promise<CommonResponse> {
    return get('/driver/logout').reply();
  }

  /** The login check of start-up: null on any failure, a refused reply included. */
  static async isLogin(): Promise<LoginResp | null> {
    try {
      return await post('/driver/is_login', { flags: { checkRefreshToken: true } }).optional(LoginResp);
    } catch {
      return null;
    }
  }

  static async getInitData(): Promise<InitData> {
    return get('/driver/init_data').record(InitData);
  }

  static async getRuleDesc(ruleType: number): Promise<RuleDesc> {
    return get('/driver/get/rule_desc', { query: { clientType: 3, ruleType } }).record(RuleDesc);
  }

  static async bindXgToken(token: string): Promise<CommonResponse> {
    return get('/driver/bind/xg_token', {
      query: { token, clientType: platformFacts().clientType() },
    }).reply();
  }

  static async getClientNotice(): Promise<ClientNotice | null> {
    const query = { clientType: platformFacts().clientType() };
    return get('/driver/client_notice', { query, flags: { autoLogin: false } }).optional(ClientNotice);
  }

  static async getUpgrade(): Promise<Version | null> {
    const facts = platformFacts();
    const query = { clientType: facts.clientType(), appVersion: await facts.appVersion() };
    return get('/driver/app/version', { query }).optional(Version);
  }

  /** The install report, sent once per installation; its body comes from the platform facts. */
  static async adTrack(): Promise<CommonResponse> {
    const facts = platformFacts();
    const deviceId = await facts.deviceId();
    const body = { os: facts.installOs(), deviceInfo: await facts.deviceInfo(), deviceId, userType: 1 };
    return post('/ad_track/install', { body }).reply();
  }

  static async modifyPassword(form: PasswordResetForm): Promise<CommonResponse> {
    const body = inOrder(form, ['telephone', 'idLast4No', 'verCode', 'type', 'password']);
    return post('/driver/update/password', { body }).reply();
  }

  /** `fileName` may be the uploaded address: only its last path segment is sent. */
  static async deleteOssFile(fileName: string, type: string): Promise<boolean> {
    return get('/driver/oss/object/delete', { query: { fileName: getFileName(fileName), type } }).raw(
      'boolean',
    );
  }

  /** The public address of the uploaded file, or null when the upload did not happen. */
  static async uploadOssFile(
    fileName: string,
    file: FileRef,
    type: string,
    onProgress?: UploadProgress,
  ): Promise<string | null> {
    const policy = await CommonApi.getOssToken(type);
    return uploadToStorage(policy, file, fileName, onProgress);
  }

  static async getOssToken(type: string): Promise<OssUploadToken> {
    return get('/driver/oss/token', { query: { type } }).record(OssUploadToken);
  }

  static async getEmergenceTel(): Promise<string> {
    return get('/driver/emergence_tel').raw('text');
  }

  /** `tel`: the encrypted phone number. */
  static async getVerCode(form: { tel: string }): Promise<CommonResponse> {
    return get('/common/vercode', { query: { tel: form.tel } }).reply();
  }

  /** 0 no such account, 1 a plain account, 2 one that first confirms its identity-card tail. */
  static async getUserType(form: { telephone: string }): Promise<number | null> {
    return get('/driver/get/user_type', { query: { telephone: form.telephone } }).value(userType);
  }

  static async getModifyPwdVerCode(form: PasswordResetForm): Promise<CommonResponse> {
    return post('/driver/id/vercode', { body: inOrder(form, ['telephone', 'idLast4No']) }).reply();
  }

  static async submitVerCode(form: PasswordResetForm): Promise<CommonResponse> {
    return post('/driver/check/vercode', {
      body: inOrder(form, ['telephone', 'idLast4No', 'verCode']),
    }).reply();
  }

  /** Both values encrypted by the caller. */
  static async login(form: { telephone: string; password: string }): Promise<LoginResp> {
    return post('/driver/login/new', { body: inOrder(form, ['telephone', 'password']) }).record(LoginResp);
  }
}
