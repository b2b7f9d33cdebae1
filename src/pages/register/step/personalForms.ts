import type { PrepareDriver } from '@/models';

import type { StepDefinition } from './StepController';

export const EDUCATIONS = ['中学', '高中', '中专', '专科', '本科', '研究生', '其他'] as const;
export const MARITAL_STATUSES = ['已婚', '未婚'] as const;
export const RELATIONSHIPS = ['夫妻', '父母', '子女'] as const;
export const YES_NO = ['有', '无'] as const;
export const EXAMINATION_RESULTS = ['体检正常', '体检异常'] as const;
/** The answer that shows a question's dependent row. */
export const YES = '有';

export type PersonalStatusKey =
  | 'education'
  | 'maritalStatus'
  | 'emergencyContact'
  | 'emergencyContactRelationship'
  | 'emergencyContactPhone'
  | 'contactAddress';

/** Personal status: education, marriage, the emergency contact and the home address. */
export const personalStatus: StepDefinition<PersonalStatusKey> = {
  slots: [],
  fields: {
    education: { missing: '请选择学历' },
    maritalStatus: { missing: '请选择婚姻状况' },
    emergencyContact: { missing: '请输入紧急联系人' },
    emergencyContactRelationship: { missing: '请选择关系' },
    emergencyContactPhone: { missing: '请输入正确的联系人手机号', pattern: /^[1]\d{10}$/ },
    contactAddress: { missing: '请输入现在个人住址' },
  },
  copy: [
    'education',
    'maritalStatus',
    'emergencyContact',
    'emergencyContactRelationship',
    'emergencyContactPhone',
    'contactAddress',
  ],
  next: () => '/register/step4_1',
};

/** A yes/no question of the health form and the row it shows while answered "有". */
interface Dependent {
  question: 'hasPhysicalExaminationRecord' | 'hasChronicDisease' | 'hasTreatmentRecord';
  answer: 'physicalExaminationResult' | 'chronicDisease' | 'treatmentRecord';
  missing: string;
}

export const HEALTH_DEPENDENTS: readonly Dependent[] = [
  {
    question: 'hasPhysicalExaminationRecord',
    answer: 'physicalExaminationResult',
    missing: '请选择体检结果',
  },
  { question: 'hasChronicDisease', answer: 'chronicDisease', missing: '请输入慢性疾病种类' },
  { question: 'hasTreatmentRecord', answer: 'treatmentRecord', missing: '请输入治疗记录' },
];

export type HealthKey =
  | 'hasPhysicalExaminationRecord'
  | 'hasChronicDisease'
  | 'hasMajorDisease'
  | 'hasInfectiousDisease'
  | 'hasTreatmentRecord'
  | Dependent['answer'];

/**
 * A dependent answer counts as missing only when it holds nothing at all: a row of blanks is an
 * answer the driver gave.
 */
function missingDependent(info: PrepareDriver): string | undefined {
  const missing = HEALTH_DEPENDENTS.find(
    ({ question, answer }) => info[question] === YES && (info[answer] ?? '') === '',
  );
  return missing?.missing;
}

/**
 * The health form: the five yes/no answers first, then the rows their "有" asks for. A hidden
 * row keeps its value, and the value is saved with the rest.
 */
export const healthStatus: StepDefinition<HealthKey> = {
  slots: [],
  fields: {
    hasPhysicalExaminationRecord: { missing: '请选择有无体检记录' },
    hasChronicDisease: { missing: '请选择有无慢性疾病' },
    hasMajorDisease: { missing: '请选择有无重大疾病' },
    hasInfectiousDisease: { missing: '请选择有无传染性疾病' },
    hasTreatmentRecord: { missing: '请选择曾经有无较大病/伤治疗记录' },
    physicalExaminationResult: { missing: '请选择体检结果', required: false },
    chronicDisease: { missing: '请输入慢性疾病种类', required: false },
    treatmentRecord: { missing: '请输入治疗记录', required: false },
  },
  copy: [
    'hasPhysicalExaminationRecord',
    'physicalExaminationResult',
    'hasChronicDisease',
    'chronicDisease',
    'hasMajorDisease',
    'hasInfectiousDisease',
    'hasTreatmentRecord',
    'treatmentRecord',
  ],
  check: missingDependent,
  next: () => 'submit',
};
