import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { PrepareDriver } from '@/models';
import type { OcrType } from '@/api';
import { RegisterApi } from '@/api';
import { RegisterService } from '@/services';
import type { FormGroup } from '@/ui/form';
import { showTextLoading } from '@/ui/overlay';

import { showErrorMessage } from './showErrorMessage';

export const RECOGNISING_TEXT = '正在识别图片，请稍后...';

/** The camera page's hints for a document photo. */
export const DOCUMENT_PHOTO_TIPS = [
  '1、四角齐全，无遮挡',
  '2、将证件从保护套中拿出，避免反光',
  '3、将文字拍摄清晰',
] as const;

/** The record fields that hold a text (the photo addresses among them). */
export type TextKey = {
  [K in keyof PrepareDriver]-?: PrepareDriver[K] extends string | null
    ? null extends PrepareDriver[K]
      ? K
      : never
    : never;
}[keyof PrepareDriver];

/** A document whose photo the server reads, and what happens when it cannot. */
export interface DocumentKind {
  type: OcrType;
  cardSide: 'FRONT' | null;
  /** The record field of its photo. */
  field: TextKey;
  /**
   * "keepPhoto": the page stores the address itself and the driver types the fields;
   * "clearCard": the photo goes (a field that only recognition fills cannot be typed).
   */
  onFailure: 'keepPhoto' | 'clearCard';
  /** The server does not store this kind's reading: the page saves the record itself. */
  savesAfter: boolean;
}

export const DOCUMENT_KINDS = {
  idCardFront: {
    type: 5,
    cardSide: 'FRONT',
    field: 'urlIdCardFront',
    onFailure: 'clearCard',
    savesAfter: false,
  },
  idCardBack: { type: 5, cardSide: null, field: 'urlIdCardBack', onFailure: 'keepPhoto', savesAfter: false },
  drivingLicence: {
    type: 3,
    cardSide: 'FRONT',
    field: 'urlLicense',
    onFailure: 'keepPhoto',
    savesAfter: false,
  },
  vehicleLicence: {
    type: 4,
    cardSide: null,
    field: 'urlDriverLicense',
    onFailure: 'keepPhoto',
    savesAfter: true,
  },
  bankCard: { type: 6, cardSide: null, field: 'urlBankCard', onFailure: 'keepPhoto', savesAfter: false },
} as const satisfies Record<string, DocumentKind>;

/** What the recognition works on: the step page's copy of the record, its form and its cards. */
export interface RecognitionPage {
  info: PrepareDriver;
  readonly form: FormGroup;
  /** Clears the card of a photo field (deleting the stored photo, emptying the field, saving). */
  clearCard(field: TextKey): void;
}

/** Sends the page's record without waiting; a failure goes to the error report. */
export function saveWithoutWaiting(info: PrepareDriver): void {
  locator.get(RegisterService).updateRegisterDriver(info).catch(reportErrorAndLog);
}

/**
 * Asks the server to read a document's stored photo, after the saves before it. Success: the
 * server's record (photo and fields stored) becomes the page's and the service's, and every
 * control takes its value, replacing what was typed. Failure: the error is shown once (the
 * request does not let the transport show it) and the kind's policy applies.
 */
export async function recognizeDocument(
  kind: DocumentKind,
  address: string,
  page: RecognitionPage,
): Promise<void> {
  const register = locator.get(RegisterService);
  const close = showTextLoading(RECOGNISING_TEXT);
  let read: PrepareDriver;
  try {
    read = await register.afterSaves(() => RegisterApi.ocrImageNew(address, kind.type, kind.cardSide));
  } catch (error) {
    close();
    if (kind.onFailure === 'keepPhoto') {
      page.info[kind.field] = address;
      saveWithoutWaiting(page.info);
      showErrorMessage(error);
    } else {
      showErrorMessage(error);
      page.clearCard(kind.field);
    }
    return;
  }
  page.info = read;
  page.form.patchJson(PrepareDriver.toJson(read));
  register.draft = read;
  close();
  if (kind.savesAfter) saveWithoutWaiting(read);
}
