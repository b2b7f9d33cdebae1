/*
 * Asks the health questions and adds a text or result row under three of them while the answer is
 * YES. The page watches those three answers in the form, so picking an answer redraws it and the
 * dependent row appears or goes. Two local helpers build the inputs, one for answers picked from a
 * list and one for free text.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/core/state';
import { ColumnInputLine, createInputContainer, createTextField, InputLine } from '@/ui/form';

import { EXAMINATION_RESULTS, healthStatus, YES, YES_NO, type HealthKey } from './personalForms';
import { pickOption } from './pickOption';
import { StepPage, useStepController } from './StepPage';

/**
 * Registration step 4_1: the health questions, each dependent row shown while its question is
 * answered "有"; "提交" sends the first-review data.
 */
export default function RegStep41(): ReactNode {
  const controller = useStepController(healthStatus);
  const { form } = controller;
  // text() is compared with the YES constant, so any other content, an unanswered question
  // included, keeps the dependent row hidden. Picking 有 for this question makes examined true and
  // brings up 体检结果.
  const examined = useListenable(form, (f) => f.text('hasPhysicalExaminationRecord')) === YES;
  const chronic = useListenable(form, (f) => f.text('hasChronicDisease')) === YES;
  // The questions on major and infectious diseases have no dependent row, so their answers are not
  // watched here.
  const treated = useListenable(form, (f) => f.text('hasTreatmentRecord')) === YES;
  // Typing is blocked, which matters for the comparisons above: the answers can only be entries of
  // the list passed in, and YES_NO has to contain YES for a dependent row to appear.
  const picked = (key: HealthKey, options: readonly string[], title: string) =>
    createTextField(key, {
      hintText: '请选择',
      readOnly: true,
      onTap: () => pickOption(form, key, options, title),
    });
  // Free text aligned left over several lines: up to 4 for the chronic disease and 5 for the
  // treatment record.
  const written = (key: HealthKey, hintText: string, maxLines: number) =>
    createTextField(key, { hintText, maxLines, textAlign: 'left' });
  // Each dependent row stands directly after its question, so it opens beneath the answer that
  // caused it. A new dependent row needs its own watched answer above.
  return (
    <StepPage
      controller={controller}
      pageName="RegStep41"
      title="个人健康状况"
      subtitle="请确保健康信息的真实性，如信息有误产生的相应后果由您自行承担"
      buttonText="提交"
      content={createInputContainer(
        <>
          <InputLine
            title="2年内有无体检记录"
            field={picked('hasPhysicalExaminationRecord', YES_NO, '2年内有无体检记录')}
          />
          {examined && (
            <InputLine
              title="体检结果"
              field={picked('physicalExaminationResult', EXAMINATION_RESULTS, '请选择体检结果')}
            />
          )}
          <InputLine title="有无慢性疾病" field={picked('hasChronicDisease', YES_NO, '请选择有无慢性疾病')} />
          {chronic && (
            <ColumnInputLine
              title="什么慢性疾病？"
              field={written('chronicDisease', '请输入慢性疾病种类', 4)}
            />
          )}
          <InputLine title="有无重大疾病" field={picked('hasMajorDisease', YES_NO, '请选择有无重大疾病')} />
          <InputLine
            title="有无传染性疾病"
            field={picked('hasInfectiousDisease', YES_NO, '请选择有无传染性疾病')}
          />
          <InputLine
            title="曾经有无大病/伤治疗记录"
            field={picked('hasTreatmentRecord', YES_NO, '请选择有无治疗记录')}
          />
          {treated && (
            <ColumnInputLine
              title="较大病/伤治疗记录"
              field={written('treatmentRecord', '请输入治疗记录', 5)}
            />
          )}
        </>,
      )}
    />
  );
}
