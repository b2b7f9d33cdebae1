import { EnumNumModel } from './initData';
import { bool, int, intKeyMap, list, nullable, num, record, str, type Infer } from './record';

/**
 * A newcomer's registration record in progress. Every field is nullable: the empty record
 * (`emptyPrepareDriver()`) is what the registration service holds before login and after logout.
 */
export const PrepareDriver = record('PrepareDriver', {
  id: nullable(num),
  acceptAgreement: nullable(bool),
  joinCity: nullable(str),
  auditState: nullable(num),
  name: nullable(str),
  cardNo: nullable(str),
  telephone: nullable(str),
  career: nullable(str),
  urlIdCardFront: nullable(str),
  urlIdCardBack: nullable(str),
  urlIdCardPerson: nullable(str),
  urlPhoto: nullable(str),
  vehicleNo: nullable(str),
  ownerName: nullable(str),
  model: nullable(str),
  vin: nullable(str),
  engineId: nullable(str),
  certifyDateA: nullable(str),
  driverType: nullable(str),
  licenseId: nullable(str),
  driverLicenseOn: nullable(str),
  driverLicenseOff: nullable(str),
  getDriverLicenseDate: nullable(str),
  urlLicense: nullable(str),
  urlLicenseCopy: nullable(str),
  urlDriverLicense: nullable(str),
  urlDriverLicenseCopy: nullable(str),
  maritalStatus: nullable(str),
  address: nullable(str),
  emergencyContact: nullable(str),
  emergencyContactPhone: nullable(str),
  emergencyContactRelationship: nullable(str),
  totalMile: nullable(num),
  carPrice: nullable(num),
  urlCarLeft: nullable(str),
  urlCarSide: nullable(str),
  urlCarBack: nullable(str),
  urlContract1: nullable(str),
  urlContract2: nullable(str),
  urlNoCrime: nullable(str),
  rejectReason: nullable(str),
  rejectTime: nullable(str),
  nation: nullable(str),
  census: nullable(str),
  bankCardNo: nullable(str),
  bankInfo: nullable(str),
  urlBankCard: nullable(str),
  pdfOfCrimeCompanyApply: nullable(str),
  pdfOfSafeDrive: nullable(str),
  pdfOfContact: nullable(str),
  pdfOfRiskNotification: nullable(str),
  pdfOfFareCollection: nullable(str),
  signedRiskNotification: nullable(bool),
  signedContact: nullable(bool),
  signedFareCollection: nullable(bool),
  signedSafeDrive: nullable(bool),
  team: nullable(int),
  paidDeposit: nullable(bool),
  ownerRelationCertify1: nullable(str),
  ownerRelationCertify2: nullable(str),
  ownerRelationCertify3: nullable(str),
  ownerRelation: nullable(str),
  urlCarInner1: nullable(str),
  urlCarInner2: nullable(str),
  urlPersonFace: nullable(str),
  contactAddress: nullable(str),
  aliPayAccount: nullable(str),
  ownerTel: nullable(str),
  hasPhysicalExaminationRecord: nullable(str),
  physicalExaminationResult: nullable(str),
  hasChronicDisease: nullable(str),
  chronicDisease: nullable(str),
  hasMajorDisease: nullable(str),
  hasInfectiousDisease: nullable(str),
  hasTreatmentRecord: nullable(str),
  treatmentRecord: nullable(str),
  deposit: nullable(int),
  feeDevice: nullable(int),
  annualManagementFees: nullable(int),
  seats: nullable(int),
  carPriceStr: nullable(str),
  education: nullable(str),
  driverNo: nullable(str),
  urlInsurance: nullable(str),
  questionAnswers: nullable(str),
  vehicleColor: nullable(str),
  brand: nullable(str),
  engineDisplace: nullable(str),
  nextFixDate: nullable(str),
  gpsFlag: nullable(bool),
  withCar: nullable(bool),
});
export type PrepareDriver = Infer<typeof PrepareDriver>;

/** The registration options: the routes (teams) a newcomer can choose and their description lines. */
export const PrepareInitData = record('PrepareInitData', {
  teamList: list(EnumNumModel),
  teamDesc: intKeyMap(list(str)),
});
export type PrepareInitData = Infer<typeof PrepareInitData>;

/** A record with every field null, or with the given fields set. */
export function emptyPrepareDriver(fields?: Partial<PrepareDriver>): PrepareDriver {
  return PrepareDriver.make({}, fields);
}

/** A separate copy that pages edit: written out and read back, so equal field by field. */
export function copyPrepareDriver(driver: PrepareDriver): PrepareDriver {
  return PrepareDriver.fromJson(PrepareDriver.toJson(driver));
}

/** `PrepareDriver.auditState`: where the registration stands on the server. */
export const AuditState = {
  FILLING: 0,
  FIRST_REVIEW: 1,
  REGISTERED: 2,
  REJECTED: 3,
  FIRST_PASSED: 4,
  SECOND_REVIEW: 5,
  SECOND_PASSED: 6,
  SIGNED: 7,
} as const;

/** The contracts by signing type, with the record fields of their PDF and signed flag. */
export const SIGNING_CONTRACTS = {
  1: { title: '网约车司机合作协议书', pdf: 'pdfOfContact', signed: 'signedContact' },
  2: { title: '安全驾驶承诺书', pdf: 'pdfOfSafeDrive', signed: 'signedSafeDrive' },
  3: { title: '风险告知书', pdf: 'pdfOfRiskNotification', signed: 'signedRiskNotification' },
  4: { title: '车费代收委托书', pdf: 'pdfOfFareCollection', signed: 'signedFareCollection' },
} as const satisfies Record<number, { title: string; pdf: keyof PrepareDriver; signed: keyof PrepareDriver }>;

/** The signing types a newcomer goes through: the risk notice only with an own vehicle. */
export function signingTypes(withCar: boolean | null): (keyof typeof SIGNING_CONTRACTS)[] {
  return withCar === true ? [1, 2, 3, 4] : [1, 2, 4];
}

/** The proof photos asked for a vehicle owned by someone else, by the newcomer's relation to the owner. */
export function ownerRelationProofs(relation: string | null): string[] {
  if (relation === '配偶') return ['您的结婚证', '车主身份证正面照（人像）'];
  if (relation === '租恁') return ['租恁合同首页', '租恁合同尾页'];
  return ['车主户口页', '您的户口页', '车主身份证正面照（人像）'];
}
