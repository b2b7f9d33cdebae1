/*
 * Collects the driver's personal status in a single input container, without any photo card. Three
 * rows are chosen from fixed lists through a local helper and the other three are typed. All of
 * them share the form of one step controller, whose definition and option lists come from
 * personalForms.
 */
import type { ReactNode } from 'react';

import { ColumnInputLine, createInputContainer, createTextField, InputLine } from '@/ui/form';

import {
  EDUCATIONS,
  MARITAL_STATUSES,
  personalStatus,
  RELATIONSHIPS,
  type PersonalStatusKey,
} from './personalForms';
import { pickOption } from './pickOption';
import { StepPage, useStepController } from './StepPage';

/** Registration step 4: education, marital status, the emergency contact and the home address. */
export default function RegStep4(): ReactNode {
  const controller = useStepController(personalStatus);
  const { form } = controller;
  // Builds a read-only input that opens a picker on tap. The key is used for both the input and
  // the picker, so the choice lands in the row that was tapped. The title heads the picker, not
  // the row. hintText is optional, and only the education row passes one.
  const picked = (key: PersonalStatusKey, options: readonly string[], title: string, hintText?: string) =>
    createTextField(key, { hintText, readOnly: true, onTap: () => pickOption(form, key, options, title) });
  return (
    <StepPage
      controller={controller}
      pageName="RegStep4"
      title="个人状况"
      subtitle="请确保信息的真实性，如信息有误产生的相应后果由您自行承担"
      buttonText="下一步"
      content={createInputContainer(
        <>
          <InputLine title="学历" field={picked('education', EDUCATIONS, '请选择学历', '请选择')} />
          <InputLine title="婚姻状况" field={picked('maritalStatus', MARITAL_STATUSES, '请选择婚姻状况')} />
          <InputLine title="紧急联系人" field={createTextField('emergencyContact')} />
          <InputLine title="关系" field={picked('emergencyContactRelationship', RELATIONSHIPS, '关系')} />
          <InputLine
            title="紧急联系人电话"
            field={createTextField('emergencyContactPhone', { keyboardType: 'number' })}
          />
          <ColumnInputLine
            title="现在个人住址"
            field={createTextField('contactAddress', {
              hintText: '需要精确到门牌号或楼层房号',
              maxLines: 4,
              textAlign: 'left',
            })}
          />
        </>,
      )}
    />
  );
}
