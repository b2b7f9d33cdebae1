/*
 * Shows one card that joins the bank card's photo, three notes and the inputs for the payout
 * account. The slot and the step definition come from payeeAccount, and the controller made from
 * it serves both the page frame and the card.
 */
import type { ReactNode } from 'react';

import { createInputContainer, createTextField, InputLine } from '@/ui/form';

import { NumberedNotes } from './NumberedNotes';
import { bankCard, payeeAccount } from './payeeAccount';
import { SlotCard } from './SlotCard';
import { StepPage, useStepController } from './StepPage';

const notes = [
  '银行卡是您本人身份证开户',
  '请确保银行卡是储蓄卡，非信用卡',
  '请确保银行卡（账户）未被冻结，能正常使用',
];

/** Registration step 6: the account into which fares are paid out. */
export default function RegStep6(): ReactNode {
  const controller = useStepController(payeeAccount);
  // The button reads 下一步 with a car, where the route choice of step 7 still lies ahead, and 提交
  // without one. The card's recognition hint is switched off by showOcrHint.
  return (
    <StepPage
      controller={controller}
      pageName="RegStep6"
      appBarTitle="车费收款账户信息"
      title="银行卡信息"
      subtitle="请您务必确保收款信息的准确性，否则相应后果由您承担"
      buttonText={controller.withCar ? '下一步' : '提交'}
      content={
        <SlotCard
          controller={controller}
          slot={bankCard}
          titleView={<NumberedNotes notes={notes} />}
          showOcrHint={false}
          child={createInputContainer(
            <>
              <InputLine title="开户行" field={createTextField('bankInfo')} />
              <InputLine title="银行卡号" field={createTextField('bankCardNo')} />
              <InputLine title="支付宝账户" field={createTextField('aliPayAccount')} />
            </>,
          )}
        />
      }
    />
  );
}
