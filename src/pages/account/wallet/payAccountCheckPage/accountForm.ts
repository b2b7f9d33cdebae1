import type { DriverAccountInfo } from '@/models';
import type { PayAccountForm } from '@/api';

export type AccountField = keyof PayAccountForm;

/** The form's rows in screen order, which is also the order the check names a missing one. */
export const ACCOUNT_FIELDS: readonly { name: AccountField; label: string; missing: string }[] = [
  { name: 'aliPayAccount', label: '支付宝账户', missing: '请输入支付宝账户' },
  { name: 'aliPayName', label: '支付宝账户实名名称', missing: '请输入支付宝账户名称' },
  { name: 'bankInfo', label: '银行卡开户行', missing: '请输入银行卡开户行' },
  { name: 'bankCardNo', label: '银行卡卡号', missing: '请输入银行卡卡号' },
  { name: 'bankCardOwner', label: '银行卡所有人', missing: '请输入银行卡所有人姓名' },
];

/** The form filled from the account; a value the account lacks starts empty. */
export function initialAccountForm(info: DriverAccountInfo): PayAccountForm {
  return {
    aliPayAccount: info.aliPayAccount ?? '',
    aliPayName: info.aliPayName ?? '',
    bankCardNo: info.bankCardNo ?? '',
    bankInfo: info.bankInfo ?? '',
    bankCardOwner: info.bankCardOwner ?? '',
  };
}

/** The toast naming the first field that is empty or only blanks; null when the form can be sent (untrimmed). */
export function firstMissing(form: PayAccountForm): string | null {
  return ACCOUNT_FIELDS.find((field) => form[field.name].trim() === '')?.missing ?? null;
}
