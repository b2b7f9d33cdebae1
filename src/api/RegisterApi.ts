import type { FileRef } from '@/platform/fileSource';
import { type CommonResponse, LoginResp, OssUploadToken, PrepareDriver, PrepareInitData } from '@/models';

import { get, inOrder, post } from './endpoint';
import { buildMultipart } from './multipart';
import { uploadToStorage } from './storageUpload';

/**
 * The sign-up map; the same object goes on to `updatePasswordAndLogin` with `password` added.
 * `telephone`, `verCode` and `password` are texts the caller has encrypted with `RSAUtil.encrpty`.
 */
export interface SignUpForm {
  telephone: string;
  verCode: string;
  type: 1;
  password?: string;
}

/** Document types of the text recognition. */
export type OcrType = 3 | 4 | 5 | 6;

/** Driver registration: sign-up, the registration record, document photos, signatures, deposit. */
export class RegisterApi {
  static async register(form: SignUpForm): Promise<CommonResponse> {
    return post('/driver/prepare/register/new', {
      body: inOrder(form, ['telephone', 'verCode', 'type']),
    }).reply();
  }

  static async updatePasswordAndLogin(form: SignUpForm & { password: string }): Promise<LoginResp> {
    const body = inOrder(form, ['telephone', 'verCode', 'type', 'password']);
    return post('/driver/prepare/update/password', { body }).record(LoginResp);
  }

  static async getRegisterDriver(): Promise<PrepareDriver | null> {
    return get('/driver/prepare/info').optional(PrepareDriver);
  }

  static async updateRegisterDriver(driver: PrepareDriver): Promise<CommonResponse> {
    return post('/driver/prepare/update/info', { body: PrepareDriver.toJson(driver) }).reply();
  }

  static async submitRegisterDriver(driver: PrepareDriver): Promise<PrepareDriver> {
    return post('/driver/prepare/submit', { body: PrepareDriver.toJson(driver) }).record(PrepareDriver);
  }

  static async getPrepareInitData(): Promise<PrepareInitData> {
    return get('/driver/prepare/init_data').record(PrepareInitData);
  }

  static async getImageOssToken(): Promise<OssUploadToken> {
    return get('/driver/prepare/oss/token').record(OssUploadToken);
  }

  /** The public address of the uploaded photo, or null when the upload did not happen. */
  static async uploadImage(file: FileRef): Promise<string | null> {
    const policy = await RegisterApi.getImageOssToken();
    return uploadToStorage(policy, file);
  }

  /** The reply is awaited and not read. */
  static async deleteOssFile(fileName: string): Promise<void> {
    return get('/driver/prepare/delete/oss/object', { query: { fileName } }).ignored();
  }

  /** `cardSide` null travels as the bare key; a business error fails untoasted. */
  static async ocrImageNew(imgUrl: string, type: OcrType, cardSide: string | null): Promise<PrepareDriver> {
    const flags = { autoHandleError: false };
    return get('/driver/prepare/img/ocr_new', { query: { imgUrl, type, cardSide }, flags }).record(
      PrepareDriver,
    );
  }

  /** PNG images of the signature board, sent as "sign0.png", "sign1.png", … in list order. */
  static async uploadSign(images: readonly Blob[], signType: number): Promise<PrepareDriver> {
    const files = images.map((image, i) => ({
      blob: image.type ? image : new Blob([image], { type: 'image/png' }),
      name: `sign${i}.png`,
    }));
    const form = buildMultipart([
      ['signType', String(signType)],
      ['files', files],
    ]);
    return post('/driver/prepare/signed', { form }).record(PrepareDriver);
  }

  /** "PAID" when the deposit is paid already, else an Alipay order string. */
  static async payDeposit(): Promise<string> {
    return post('/driver/prepare/pay_deposit').raw('text');
  }
}
