import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { PrepareDriver, PrepareInitData } from '@/models';
import { RegisterApi } from '@/api';
import { NavigationService, RegisterService } from '@/services';
import { showLoading } from '@/ui/overlay';

import { DOCUMENT_KINDS } from './recognition';
import { saveSubmit } from './stepActions';
import type { PhotoSlot, StepDefinition } from './StepController';

export const bankCard: PhotoSlot = {
  title: '银行卡',
  field: 'urlBankCard',
  sampleImage: 'assets/imgs/regist/bank_card.png',
  tips: ['本人身份证开户', '储蓄卡，非信用卡', '未被冻结，能正常使用'],
  missing: '请上传银行卡照片',
  recognition: DOCUMENT_KINDS.bankCard,
};

export type PayeeKey = 'bankInfo' | 'bankCardNo' | 'aliPayAccount';

/**
 * Saves the record and loads fresh registration options side by side, waiting for both (the
 * next step chooses from those options). A driver with a car then chooses a route; one without
 * submits the second-review data. A failure leaves the page as it is; a refusal has been shown
 * by the transport.
 */
export async function saveWithFreshOptions(info: PrepareDriver, withCar: boolean): Promise<void> {
  const register = locator.get(RegisterService);
  const close = showLoading();
  let options: PrepareInitData;
  try {
    [options] = await Promise.all([RegisterApi.getPrepareInitData(), register.updateRegisterDriver(info)]);
  } catch (error) {
    close();
    reportErrorAndLog(error);
    return;
  }
  close();
  register.initData = options;
  if (withCar) locator.get(NavigationService).pushNamed('/register/step7').catch(reportErrorAndLog);
  else await saveSubmit(info);
}

/** The payee account: the bank card's photo (read by the server), the bank, the card, Alipay. */
export const payeeAccount: StepDefinition<PayeeKey> = {
  slots: [bankCard],
  fields: {
    bankInfo: { missing: '请输入开户行' },
    bankCardNo: { missing: '请输入银行卡号' },
    aliPayAccount: { missing: '请输入支付宝账户' },
  },
  copy: ['bankInfo', 'bankCardNo', 'aliPayAccount'],
  next: (controller) => (info) => saveWithFreshOptions(info, controller.withCar),
};
