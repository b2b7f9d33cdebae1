import type { PunishBill } from '@/models';
import type { AppealBody } from '@/api';

/** At most this many attachments go with an appeal. */
export const MAX_APPEAL_ANNEXES = 3;

export const APPEAL_NOTICE = [
  '1、司机申诉必须有明确的申诉对象',
  '2、每条违规记录上都明确约定了申诉有效期，请在有效期内申诉，超过申诉有效期的违规记录，无法申诉，并视同司机放弃申诉权力',
  '3、司机的申诉必须有客观证据进行佐证（包括且不限于水印照片、音频、视频等），否则仅凭司机的说辞无法作为受理申诉的依据',
  '4、司机申诉必须保证文明用语，遵守法律法规和平台规范，不得出现嘲讽、辱骂、色情、暴力、恐吓、涉政等违法违规的言语，否则申诉不受理且由司机承担对应责任',
] as const;

export interface LabelRow {
  title: string;
  value: string;
}

/**
 * The bill's rows on the form, in order; null where a row is left out (its divider stays): the
 * trip only for a bill with a line, the order only for one with a description.
 */
export function violationRows(bill: PunishBill, pathName: (id: number) => string): (LabelRow | null)[] {
  return [
    { title: '违规类型', value: bill.violateClassify2Name },
    { title: '违规日期', value: bill.violateDate },
    bill.pathId === null ? null : { title: '违规行程', value: `${pathName(bill.pathId)}   ${bill.routeTime ?? ''}` },
    bill.orderDesc === null ? null : { title: '违规订单', value: bill.orderDesc },
  ];
}

/** What stops the appeal going out: a reason of nothing but blanks counts as none. */
export function appealMissing(content: string): string | null {
  return content.trim() === '' ? '请输入申诉内容' : null;
}

export function appealBody(bill: PunishBill, content: string, annexes: readonly string[]): AppealBody {
  return { punishId: bill.id, content, annexes: [...annexes] };
}
