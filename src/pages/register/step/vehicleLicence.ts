import { isPhoneNumber } from '@/core/util';
import { ownerRelationProofs, type PrepareDriver } from '@/models';

import { DOCUMENT_KINDS, DOCUMENT_PHOTO_TIPS } from './recognition';
import type { PhotoSlot, StepDefinition } from './StepController';

export const licenceMainPage: PhotoSlot = {
  title: '行驶证正本',
  field: 'urlDriverLicense',
  sampleImage: 'assets/imgs/regist/icon_driving_license.png',
  tips: DOCUMENT_PHOTO_TIPS,
  missing: '请上传行驶证正本照片',
  recognition: DOCUMENT_KINDS.vehicleLicence,
};
export const licenceSecondPage: PhotoSlot = {
  title: '行驶证副本',
  field: 'urlDriverLicenseCopy',
  sampleImage: 'assets/imgs/regist/icon_driving_license_back.png',
  tips: DOCUMENT_PHOTO_TIPS,
  missing: '请上传行驶证副本照',
};
export const insurancePolicy: PhotoSlot = {
  title: '车辆商业险保单',
  field: 'urlInsurance',
  sampleImage: 'assets/imgs/regist/icon_driver_car_policy.png',
  tips: ['1、保险请确认在有效期内', '2、保险单编号，保险公司名称清晰可见', '3、图片完整无漏缺'],
  missing: '请上传车辆商业险保单',
};

/** The relations to the owner the picker offers, stored exactly as written. */
export const OWNER_RELATIONS = ['配偶', '父子/女', '母子/女', '直系血缘亲属', '租恁'] as const;

const PROOF_FIELDS = ['ownerRelationCertify1', 'ownerRelationCertify2', 'ownerRelationCertify3'] as const;

/** Lines a proof card shows (numbered) in place of its title, by relation and proof. */
const PROOF_NOTES: Readonly<Record<string, readonly (readonly string[] | undefined)[]>> = {
  直系血缘亲属: [['车主与您必须是同一父母所生的兄弟姐妹关系', '请上传车主户口页']],
  租恁: [
    ['请上传租恁合同首页', '请确认租恁合同的一方为车主'],
    ['请上传租恁合同尾页', '请确认尾页上有清晰的车主方公章或手印/签名'],
  ],
};

export interface ProofSlot extends PhotoSlot {
  /** Shown in place of the title line; the title still goes to the camera page. */
  notes?: readonly string[];
}

/** The proof cards of a relation; none while no relation is chosen. */
export function proofSlots(relation: string | null): ProofSlot[] {
  if (relation === null || relation === '') return [];
  return ownerRelationProofs(relation).map((title, i) => ({
    title,
    field: PROOF_FIELDS[i],
    sampleImage: 'assets/imgs/regist/zhengming.png',
    tips: ['1、四角齐全，无遮挡', '2、调整拍摄角度，避免反光', '3、将文字拍摄清晰'],
    missing: '请补充关系证明',
    notes: PROOF_NOTES[relation]?.[i],
  }));
}

/** The owner section shows while the owner is named and is not the driver. */
export function ownerSectionShown(ownerName: string, driverName: string | null): boolean {
  return ownerName !== '' && ownerName !== driverName;
}

/**
 * What a vehicle owned by someone else needs: the relation, the owner's phone and every proof
 * of the relation. A toast, or nothing when the record passes (or the owner is the driver).
 */
export function ownerProblem(info: PrepareDriver): string | undefined {
  if (info.name === info.ownerName) return undefined;
  const relation = info.ownerRelation ?? '';
  if (relation === '') return '请选择与车辆所有人关系';
  if (!isPhoneNumber(info.ownerTel ?? '')) return '请输入正确的车主电话';
  const missing = proofSlots(relation).some(({ field }) => (info[field] ?? '') === '');
  return missing ? '请补充关系证明' : undefined;
}

export type VehicleLicenceKey =
  'vehicleNo' | 'engineId' | 'vin' | 'model' | 'ownerName' | 'certifyDateA' | 'ownerRelation' | 'ownerTel';

/** The vehicle licence, the insurance policy and, for someone else's car, the owner relation. */
export const vehicleLicence: StepDefinition<VehicleLicenceKey> = {
  slots: [licenceMainPage, licenceSecondPage, insurancePolicy],
  fields: {
    vehicleNo: { missing: '请输入车牌号' },
    engineId: { missing: '请输入发动机号' },
    vin: { missing: '请输入车辆识别码' },
    model: { missing: '请输入品牌型号' },
    ownerName: { missing: '请输入车辆所有人' },
    certifyDateA: { missing: '请选择注册日期' },
    ownerRelation: { missing: '请选择与车辆所有人关系', required: false },
    ownerTel: { missing: '请输入正确的车主电话', required: false },
  },
  copy: ['ownerName', 'vin', 'vehicleNo', 'engineId', 'model', 'certifyDateA', 'ownerRelation', 'ownerTel'],
  check: ownerProblem,
  next: () => '/register/step3_1',
};
